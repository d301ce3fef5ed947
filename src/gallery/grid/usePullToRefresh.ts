import { useEffect, useRef, useState, type RefObject } from 'react';
import { PullGesture } from './PullGesture';

export interface PullToRefreshState {
  /** How far the indicator is pulled down. */
  readonly distance: number;
  /** The refresh is running; the indicator stays until it completes. */
  readonly refreshing: boolean;
}

/**
 * Pull-to-refresh on a scrolled element, by touch and by mouse drag: pulling down from the top
 * and letting go past the trigger runs `onRefresh`, and the spinner stays until it settles.
 */
export function usePullToRefresh(
  scrollRef: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): PullToRefreshState {
  const [state, setState] = useState<PullToRefreshState>({ distance: 0, refreshing: false });
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;
  const refreshing = useRef(false);

  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    const gesture = new PullGesture();
    const atTop = () => element.scrollTop <= 0;

    const press = (y: number) => {
      if (!refreshing.current) gesture.press(y, atTop());
    };
    const move = (y: number, event: Event) => {
      if (!gesture.move(y, atTop())) return;
      if (event.cancelable) event.preventDefault();
      setState({ distance: gesture.distance, refreshing: false });
    };
    const release = () => {
      const wasPulling = gesture.pulling;
      if (gesture.release()) {
        refreshing.current = true;
        setState({ distance: 0, refreshing: true });
        void latestRefresh.current().finally(() => {
          refreshing.current = false;
          setState({ distance: 0, refreshing: false });
        });
      } else if (wasPulling) {
        setState({ distance: 0, refreshing: false });
      }
      // The press that pulled is not also a tap on the tile under it.
      if (wasPulling) swallowNextClick(element);
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) press(event.touches[0]?.clientY ?? 0);
    };
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) press(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && (event.buttons & 1) === 1) move(event.clientY, event);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') release();
    };

    // One signal removes every listener when the grid goes away.
    const listeners = new AbortController();
    const { signal } = listeners;
    element.addEventListener('touchstart', onTouchStart, { passive: true, signal });
    // Not passive: a pull must keep the list (and the browser's own refresh) from scrolling.
    element.addEventListener('touchmove', onTouchMove, { passive: false, signal });
    element.addEventListener('touchend', release, { signal });
    element.addEventListener('touchcancel', release, { signal });
    element.addEventListener('pointerdown', onPointerDown, { signal });
    element.addEventListener('pointermove', onPointerMove, { signal });
    element.addEventListener('pointerup', onPointerUp, { signal });
    element.addEventListener('pointercancel', onPointerUp, { signal });
    return () => listeners.abort();
  }, [scrollRef]);

  return state;
}

function swallowNextClick(element: HTMLElement): void {
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  element.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
}
