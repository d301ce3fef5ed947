/*
 * Checks the pager's arithmetic in both reading directions, from page to scroll offset and back,
 * then from a drag or a screen side to a page step. The two axes differ only in direction, so
 * paired rows show the same page at offsets of opposite sign.
 */
import { describe, expect, it } from 'vitest';
import { PagerAxis, pageStepTowards } from './pagerAxis';

// 13 pages 440 px wide, as the viewer on a 400 px screen.
const ltr = new PagerAxis('ltr', 440, 13);
const rtl = new PagerAxis('rtl', 440, 13);

describe('PagerAxis', () => {
  it.each([
    [ltr, 0, 0],
    [ltr, 2, 880],
    [rtl, 0, 0],
    [rtl, 2, -880],
    [rtl, 12, -5280],
  ])('puts a page at its scroll offset and reads it back (%#)', (axis, page, offset) => {
    // `toBe` tells -0 from +0, so right-to-left page 0 passes only because the axis normalises -1
    // * 0 * 440.
    expect(axis.scrollOffsetOf(page)).toBe(offset);
    expect(axis.positionAt(offset)).toBe(page);
    expect(axis.pageAt(offset)).toBe(page);
  });

  // A half rounds up: 1100 / 440 = 2.5 gives page 3. Overscroll stays in the position, and only
  // the page is clamped.
  it.each([
    [ltr, 1100, 2.5, 3],
    [ltr, 1000, 1000 / 440, 2],
    [rtl, -1000, 1000 / 440, 2],
    [rtl, -1100, 2.5, 3],
    // Overscroll past either end settles on the end page.
    [ltr, -200, -200 / 440, 0],
    [rtl, 200, -200 / 440, 0],
    [rtl, -6000, 6000 / 440, 12],
  ])(
    'reads a mid-swipe offset (%#) as a position and its nearest page',
    (axis, offset, position, page) => {
      expect(axis.positionAt(offset)).toBeCloseTo(position, 9);
      expect(axis.pageAt(offset)).toBe(page);
    },
  );

  it.each([
    // Content pulled left shows the picture to the right: the next in LTR, the previous in RTL.
    [ltr, 2, -150, true, 3],
    [ltr, 2, 150, true, 1],
    [rtl, 2, -150, true, 1],
    [rtl, 2, 150, true, 3],
    [rtl, 2, 150, false, 2],
    [rtl, 12, 150, true, 12],
    [rtl, 0, -150, true, 0],
  ])(
    'drag (%#) from page %i by %i px settles on the right page',
    (axis, from, moved, turns, page) => {
      expect(axis.pageAfterDrag(from, moved, turns)).toBe(page);
    },
  );

  it('has one page at offset 0 when the width is not known yet', () => {
    // Without the width guard, 300 / 0 would be Infinity, which `|| 0` lets through.
    expect(new PagerAxis('rtl', 0, 13).positionAt(-300)).toBe(0);
  });
});

describe('pageStepTowards', () => {
  it.each([
    ['right', 'ltr', 1],
    ['left', 'ltr', -1],
    ['right', 'rtl', -1],
    ['left', 'rtl', 1],
  ] as const)('%s in %s moves %i page', (side, direction, step) => {
    expect(pageStepTowards(side, direction)).toBe(step);
  });
});
