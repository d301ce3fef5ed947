/*
 * Checks which page stays in view when the pager changes width in the middle of a movement.
 * Offsets at the old width become page positions through one PagerAxis, `positionToKeep` chooses a
 * position, and a second axis turns that into an offset at the new width.
 */
import { describe, expect, it } from 'vitest';
import { PagerAxis, type ReadingDirection } from './pagerAxis';
import { positionToKeep } from './positionToKeep';

// 13 pages: 429 px wide on a 390 px phone upright, 928.4 px once it is turned.
const upright = 429;
const turned = 928.4;

/** Scroll offsets before the resize, read back the way the pager reads them. */
function keptOffset(
  direction: ReadingDirection,
  scroll: { previous: number; now: number },
  heading: number | null,
  held: boolean,
): number {
  // Positions count pages, not pixels, so they carry over between widths: 2145 / 429 is page 5,
  // which lies at 5 * 928.4 = 4642 once turned.
  const before = new PagerAxis(direction, upright, 13);
  const after = new PagerAxis(direction, turned, 13);
  const motion = {
    position: before.positionAt(scroll.now),
    previousPosition: before.positionAt(scroll.previous),
    heading,
    held,
  };
  return after.scrollOffsetOf(positionToKeep(motion, 13));
}

const sign = { ltr: 1, rtl: -1 } as const;

/**
 * Offsets are written for left-to-right. With no heading, the two samples tell the direction: 2300
 * to 2400 is position 5.36 to 5.59 and ends on 6, while 2300 to 2250 falls back to 5.
 */
type Row = readonly [
  what: string,
  previous: number,
  now: number,
  heading: number | null,
  page: number,
];

// What the pager was doing with page 5 at 2145 px, and the page it shows once turned.
const rows: readonly Row[] = [
  ['resting on page 5', 2145, 2145, null, 5],
  ['a released swipe on its way to 6', 2300, 2400, null, 6],
  ['a swipe let go short of half way, settling back on 5', 2300, 2250, null, 5],
  ['a fling from 5 already past half way to 4', 1900, 1800, null, 4],
  ['a key step heading for 6, barely started', 2145, 2160, 6, 6],
  ['a drag settle heading back to 5 while still beyond half way', 2400, 2380, 5, 5],
  ['arriving on 6 a hair short of it', 2573.5, 2573.9, null, 6],
];

describe('positionToKeep', () => {
  it.each(
    (['ltr', 'rtl'] as const).flatMap((direction) =>
      rows.map((row) => [direction, ...row] as const),
    ),
  )('%s: %s', (direction, _what, previous, now, heading, page) => {
    // Mirrors both the input and the expected offset, so each row must give the same page in
    // right-to-left.
    const s = sign[direction];
    const offset = keptOffset(direction, { previous: s * previous, now: s * now }, heading, false);
    expect(offset).toBeCloseTo(s * page * turned, 6);
  });

  it.each(['ltr', 'rtl'] as const)(
    '%s: a held drag keeps its share of the way between two pages',
    (direction) => {
      const offset = keptOffset(
        direction,
        { previous: sign[direction] * 2300, now: sign[direction] * 2359.5 },
        null,
        true,
      );
      // While held, the position is not rounded to a page: 2359.5 / 429 = 5.5 stays 5.5.
      expect(offset).toBeCloseTo(sign[direction] * 5.5 * turned, 6);
    },
  );

  // With 13 pages the last index is 12, which bounds overscroll at either end and also a heading
  // past the end.
  it.each([
    [{ position: 12.4, previousPosition: 12.2, heading: null, held: false }, 12],
    [{ position: -0.3, previousPosition: -0.1, heading: null, held: false }, 0],
    [{ position: 3, previousPosition: 3, heading: 20, held: false }, 12],
  ])('never leaves the pages (%#)', (motion, page) => {
    expect(positionToKeep(motion, 13)).toBe(page);
  });
});
