import { describe, expect, it } from 'vitest';
import { alignedOffset, indicatorAlignment } from './indicatorAlignment';

const spot = { progressX: 756, progressY: 1820, imageWidth: 1512, imageHeight: 2688 };

describe('indicatorAlignment', () => {
  it.each([
    // The picture's own ratio: no cropping.
    { screen: [360, 640], x: 0, y: (2 * 1820) / 2688 - 1 },
    // Taller screen: the sides are cropped, the spot stays centred horizontally.
    { screen: [360, 800], x: 0, y: (2 * 1820 * (800 / 2688)) / 800 - 1 },
    // Wider screen: top and bottom are cropped; the spot moves down on screen.
    {
      screen: [480, 600],
      x: 0,
      y: (2 * (1820 * (480 / 1512) - (2688 * (480 / 1512) - 600) / 2)) / 600 - 1,
    },
  ])('on $screen.0 × $screen.1 is ($x, $y)', ({ screen: [width = 0, height = 0], x, y }) => {
    const alignment = indicatorAlignment(width, height, spot);
    expect(alignment.x).toBeCloseTo(x, 10);
    expect(alignment.y).toBeCloseTo(y, 10);
  });

  it('keeps a spot cropped away on the edge of the screen', () => {
    const edge = { ...spot, progressX: 0, progressY: 2688 };
    expect(indicatorAlignment(200, 800, edge)).toEqual({ x: -1, y: 1 });
  });
});

describe('alignedOffset', () => {
  it('places the box by the alignment convention', () => {
    const parent = { width: 360, height: 640 };
    expect(alignedOffset({ x: -1, y: -1 }, parent, 40)).toEqual({ left: 0, top: 0 });
    expect(alignedOffset({ x: 1, y: 1 }, parent, 40)).toEqual({ left: 320, top: 600 });
    expect(alignedOffset({ x: 0, y: 0.5 }, parent, 40)).toEqual({ left: 160, top: 450 });
  });
});
