/*
 * Checks the colour arithmetic on plain ARGB numbers first, then the pair of manifest colours that
 * the default app config's theme gives.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../src/core/content/createAppConfig';
import { composite, cssHex, manifestColors } from './manifestColors';

describe('the manifest colours', () => {
  // For half alpha, 0x80 is 128/255, so white over black gives 255 * 128/255 = 128 per channel, or
  // 0x80.
  it.each([
    ['a transparent colour shows what is below', 0x00206150, 0xff000000, '#000000'],
    ['an opaque colour covers it', 0xff206150, 0xff000000, '#206150'],
    ['half alpha mixes both', 0x80ffffff, 0xff000000, '#808080'],
    ["the bottom colour's own alpha is ignored", 0x00000000, 0x00b5daea, '#b5daea'],
  ])('%s', (_, top, bottom, expected) => {
    expect(cssHex(composite(top, bottom))).toBe(expected);
  });

  it("are this build's black scaffold under its transparent app bar", () => {
    expect(manifestColors(createAppConfig().theme)).toEqual({
      themeColor: '#000000',
      backgroundColor: '#000000',
    });
  });
});
