/*
 * Pins down how scroll distance sets the toolbar's opacity and how bar color and raised state set
 * the elevation.
 */
import { describe, expect, it } from 'vitest';
import { headerAppearance } from './headerAppearance';

describe('headerAppearance', () => {
  // Opacity falls linearly over the 56 pixel toolbar: (56 - 14) / 56 = 0.75, clamped to 0 at 80
  // and to 1 at -30.
  it.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [80, 0], // the status-bar part scrolls away already invisible
    [-30, 1], // overscroll at the top
  ])('toolbar opacity after scrolling %d px away is %d', (offset, opacity) => {
    expect(headerAppearance(0xff000000, offset, false).toolbarOpacity).toBeCloseTo(opacity);
  });

  it.each([
    ['opaque, raised', 0xff2196f3, true, 4],
    ['opaque, at rest', 0xff2196f3, false, 0],
    ['alpha 0xFE, raised', 0xfe2196f3, true, 0],
    ['fully transparent, raised', 0x0000ffb5, true, 0],
  ])('elevation with a %s bar is %d', (_case, color, raised, elevation) => {
    expect(headerAppearance(color, 10, raised).elevation).toBe(elevation);
  });
});
