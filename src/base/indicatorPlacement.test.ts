import { describe, expect, it } from 'vitest';
import { indicatorPlacement, pixelArithmetic } from './indicatorPlacement';

const spot = { progressX: 756, progressY: 1820, imageWidth: 1512, imageHeight: 2688 };
const box = 40;

describe('indicatorPlacement in pixels', () => {
  it.each([
    // The picture's own ratio: no cropping.
    { screen: [360, 640], left: 160, top: (600 * 1820) / 2688 },
    // Taller screen: the sides are cropped, the spot stays centred horizontally.
    { screen: [360, 800], left: 160, top: (760 * 1820 * (800 / 2688)) / 800 },
    // Wider screen: top and bottom are cropped; the spot moves down on screen.
    {
      screen: [480, 600],
      left: 220,
      top: (560 * (1820 * (480 / 1512) - (2688 * (480 / 1512) - 600) / 2)) / 600,
    },
  ])(
    'on $screen.0 × $screen.1 is ($left, $top)',
    ({ screen: [width = 0, height = 0], left, top }) => {
      const placement = indicatorPlacement(pixelArithmetic, { width, height }, spot, box);
      expect(placement.left).toBeCloseTo(left, 10);
      expect(placement.top).toBeCloseTo(top, 10);
    },
  );

  it('keeps a spot cropped away on the edge of the screen', () => {
    const edge = { ...spot, progressX: 0, progressY: 2688 };
    expect(indicatorPlacement(pixelArithmetic, { width: 200, height: 800 }, edge, box)).toEqual({
      left: 0,
      top: 760,
    });
  });
});
