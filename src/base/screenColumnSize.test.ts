/*
 * Pins screenColumnSize on both sides of the 600 pixel limit: narrower windows come back
 * unchanged, wider ones get a column that keeps the full height.
 */
import { describe, expect, it } from 'vitest';
import { screenColumnSize } from './screenColumnSize';

describe('screenColumnSize', () => {
  // 800 high gives 800 * 9 / 16 = 450; 1200 high would give 675, so the cap of 480 applies.
  it.each([
    { windowSize: [400, 800], screen: [400, 800], case: 'a phone: the whole window' },
    {
      windowSize: [599, 300],
      screen: [599, 300],
      case: 'just below the wide width, even landscape',
    },
    { windowSize: [1000, 800], screen: [450, 800], case: 'a wide window: a 9:16 column' },
    { windowSize: [1600, 1200], screen: [480, 1200], case: 'a tall wide window: at most 480 wide' },
    { windowSize: [600, 1200], screen: [480, 1200], case: 'exactly the wide width' },
  ])('$case', ({ windowSize: [width, height], screen }) => {
    const size = screenColumnSize({ width: width!, height: height! });
    expect([size.width, size.height]).toEqual(screen);
  });
});
