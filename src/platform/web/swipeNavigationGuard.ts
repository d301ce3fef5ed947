/**
 * A sideways touch swipe that nothing on the page can scroll is cancelled, so the browser never
 * turns it into its own back or forward navigation (which leaves the app from the dashboard).
 * `overscroll-behavior` does not stop that gesture on a horizontal scroller at its edge, so the
 * decision is made here, once per touch, on its first clear movement.
 */

/** What the guard reads of an element; a DOM element provides all of it. */
export interface SwipeScroller {
  readonly parentElement: SwipeScroller | null;
  readonly scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

type StyleOf = (element: SwipeScroller) => { overflowX: string; direction: string };

/** Movement (px) before a touch counts as going one way. */
const decisionDistance = 4;

/**
 * Whether a finger moving by `dx` from `target` scrolls some horizontal scroller it is in.
 * Right-to-left scrollers count `scrollLeft` from 0 downwards.
 */
export function swipeScrollsSomething(
  target: SwipeScroller | null,
  dx: number,
  styleOf: StyleOf,
): boolean {
  for (let element = target; element !== null; element = element.parentElement) {
    const style = styleOf(element);
    const room = element.scrollWidth - element.clientWidth;
    if ((style.overflowX !== 'auto' && style.overflowX !== 'scroll') || room < 1) continue;
    const fromStart = Math.abs(element.scrollLeft);
    // A finger moving towards the reading end reveals what lies before: towards the start.
    const towardsStart = style.direction === 'rtl' ? dx < 0 : dx > 0;
    if (towardsStart ? fromStart > 0.5 : fromStart < room - 0.5) return true;
  }
  return false;
}

/** Installs the guard on a window; returns its removal. */
export function installSwipeNavigationGuard(target: Window): () => void {
  let start: { x: number; y: number; element: Element | null } | null = null;
  let cancelThisTouch: boolean | null = null;
  const styleOf: StyleOf = (element) => target.getComputedStyle(element as unknown as Element);

  const onStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    start = touch
      ? { x: touch.clientX, y: touch.clientY, element: event.target as Element | null }
      : null;
    cancelThisTouch = null;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start === null || touch === undefined) return;
    if (cancelThisTouch === null) {
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < decisionDistance) return;
      cancelThisTouch =
        Math.abs(dx) > Math.abs(dy) &&
        !swipeScrollsSomething(start.element as SwipeScroller | null, dx, styleOf);
    }
    if (cancelThisTouch && event.cancelable) event.preventDefault();
  };
  const options = { capture: true, passive: false } as const;
  target.addEventListener('touchstart', onStart, { capture: true, passive: true });
  target.addEventListener('touchmove', onMove, options);
  return () => {
    target.removeEventListener('touchstart', onStart, { capture: true });
    target.removeEventListener('touchmove', onMove, options);
  };
}
