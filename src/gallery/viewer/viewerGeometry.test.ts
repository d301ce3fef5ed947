/*
 * Checks the viewer's arithmetic without rendering: zoom scales and states as tables of cases, and
 * a PageController driven by hand. The controller gets a stub pager whose animateToPage can record
 * the pages asked for, while reportPosition plays the part of the scrolling.
 */
import { describe, expect, it } from 'vitest';
import { PageController } from './PageController';
import { coveringScale, nextOnDoubleTap, scaleStateOf } from './scaleState';

describe('coveringScale', () => {
  // Third row: 400/1600 = 0.25 across and 800/900 ≈ 0.889 down, so covering takes 0.889/0.25 ≈
  // 3.556 times the fitted scale. The empty picture gives 1 instead of a division by zero.
  it.each([
    [{ width: 1000, height: 1000 }, { width: 400, height: 800 }, 2],
    [{ width: 800, height: 1600 }, { width: 400, height: 800 }, 1],
    [{ width: 1600, height: 900 }, { width: 400, height: 800 }, (1600 / 900) * 2],
    [{ width: 0, height: 0 }, { width: 400, height: 800 }, 1],
  ])('of a %o picture in a %o box is %d', (picture, box, expected) => {
    expect(coveringScale(picture, box)).toBeCloseTo(expected, 6);
  });
});

describe('scale states', () => {
  // 1.5 and 3.9 lie on either side of the covering scale 2, and both count as zoomedIn.
  it.each([
    [1, 2, 'initial'],
    [2, 2, 'covering'],
    [1.5, 2, 'zoomedIn'],
    [3.9, 2, 'zoomedIn'],
    [0.8, 2, 'zoomedOut'],
  ] as const)('scale %d with covering %d is %s', (scale, covering, state) => {
    expect(scaleStateOf(scale, covering)).toBe(state);
  });

  it.each([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ] as const)('double tap from %s goes to %s', (from, to) => {
    expect(nextOnDoubleTap(from)).toBe(to);
  });
});

describe('PageController', () => {
  it('has no page until a pager reports one, then keeps it for the next pager', () => {
    const controller = new PageController(2, 13);
    expect(controller.page).toBeNull();
    expect(controller.restorePage).toBe(2);
    const detach = controller.attach({ jumpToPage: () => {}, animateToPage: () => {} });
    controller.reportPosition(4.4);
    detach();
    // The position stays fractional in page, while restorePage gives the whole page 4.
    expect(controller.page).toBe(4.4);
    expect(controller.restorePage).toBe(4);
  });

  it('pages by one within the list', () => {
    const controller = new PageController(12, 13);
    const asked: number[] = [];
    controller.attach({ jumpToPage: () => {}, animateToPage: (page) => asked.push(page) });
    controller.nextPage();
    controller.reportPosition(0);
    controller.previousPage();
    controller.nextPage();
    // Page 12 is the last of 13, so the first press stays there; from 0, back stays at 0 and
    // forward gives 1.
    expect(asked).toEqual([12, 0, 1]);
  });

  it('adds up quick presses while a page turn is still moving', () => {
    const controller = new PageController(3, 13);
    const asked: number[] = [];
    controller.attach({ jumpToPage: () => {}, animateToPage: (page) => asked.push(page) });
    controller.reportPosition(3);
    controller.previousPage();
    controller.reportPosition(2.9);
    // Counted from page 2, where the first turn is heading, not from 2.9: this press asks for 1.
    controller.previousPage();
    controller.reportPosition(1);
    controller.nextPage();
    expect(asked).toEqual([2, 1, 2]);
  });
});
