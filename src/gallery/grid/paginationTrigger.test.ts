/*
 * Checks the end-of-list test with positions on both sides of the end, paired with the previous
 * offset that gives the direction of movement.
 */
import { describe, expect, it } from 'vitest';
import { reachesEnd } from './paginationTrigger';

/**
 * The end lies at 2000 - 800 = 1200, so 1199.6 is within the half-pixel tolerance and 1260 is
 * overscroll.
 */
const at = (scrollTop: number) => ({ scrollTop, clientHeight: 800, scrollHeight: 2000 });

describe('reachesEnd', () => {
  it.each([
    ['moving down onto the end', at(1200), 1100, true],
    ['moving down to a fractional end', at(1199.6), 1100, true],
    ['moving down short of the end', at(1100), 1000, false],
    ['moving up from the end', at(1199), 1200, false],
    ['standing still at the end', at(1200), 1200, false],
    ['overscrolled past the end', at(1260), 1200, false],
    [
      'a list shorter than the screen',
      { scrollTop: 0, clientHeight: 800, scrollHeight: 500 },
      0,
      false,
    ],
  ])('%s: %s', (_case, position, previous, expected) => {
    expect(reachesEnd(position, previous)).toBe(expected);
  });
});
