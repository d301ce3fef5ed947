/*
 * Table-driven checks of `swipeScrollsSomething` on plain objects instead of DOM elements. Each
 * `Box` carries both the scroll measures and the style values, so `styleOf` can hand the element
 * back as its own style. The cases vary the scroll position, the finger's direction and the
 * reading direction, and a last test follows the parent chain.
 */
import { describe, expect, it } from 'vitest';
import { swipeScrollsSomething, type SwipeScroller } from './swipeNavigationGuard';

interface Box extends SwipeScroller {
  readonly overflowX: string;
  readonly direction: string;
}

function box(overrides: Partial<Box>, parent: Box | null = null): Box {
  return {
    parentElement: parent,
    scrollLeft: 0,
    scrollWidth: 400,
    clientWidth: 400,
    overflowX: 'visible',
    direction: 'ltr',
    ...overrides,
  };
}

const styleOf = (element: SwipeScroller) => element as Box;

describe('swipeScrollsSomething', () => {
  const page = box({});
  // The room is 1200 - 400 = 800, so a `scrollLeft` of 0 is the start, and 800 (-800 right to
  // left) the end.
  const carousel = (scrollLeft: number, direction = 'ltr') =>
    box({ overflowX: 'auto', scrollWidth: 1200, scrollLeft, direction }, page);

  it.each([
    ['a page with no horizontal scroller', page, 120, false],
    ['a carousel at its start, finger to the right', carousel(0), 120, false],
    ['a carousel at its start, finger to the left', carousel(0), -120, true],
    ['a carousel mid-way, finger to the right', carousel(300), 120, true],
    ['a carousel at its end, finger to the left', carousel(800), -120, false],
    ['a right-to-left carousel at its start, finger to the left', carousel(0, 'rtl'), -120, false],
    ['a right-to-left carousel at its start, finger to the right', carousel(0, 'rtl'), 120, true],
    ['a right-to-left carousel at its end, finger to the right', carousel(-800, 'rtl'), 120, false],
    [
      'a hidden overflow, which a finger cannot scroll',
      box({ overflowX: 'hidden', scrollWidth: 900 }),
      -120,
      false,
    ],
  ] as const)('%s: %s', (_case, target, dx, expected) => {
    expect(swipeScrollsSomething(target, dx, styleOf)).toBe(expected);
  });

  it('looks through the ancestors for a scroller that has room', () => {
    // Both inner boxes have no room (400 - 400), so the walk passes them. The pager is 880 from
    // its start, which a finger moving right can still reveal.
    const pager = box({ overflowX: 'auto', scrollWidth: 4000, scrollLeft: 880 }, page);
    const picture = box({}, box({}, pager));
    expect(swipeScrollsSomething(picture, 120, styleOf)).toBe(true);
  });
});
