import { useLayoutEffect, useRef, useState } from 'react';
import { doubleTapWindowMs } from './useTakesOnlyItsOwnPresses';

/**
 * True while `moving` and for a double-tap window after it ends: what is then under the finger
 * took the place of what the gesture began on, so its tail must not press it.
 */
export function useSettlingAfter(moving: boolean): boolean {
  const [settling, setSettling] = useState(false);
  const wasMoving = useRef(moving);
  // Before paint, so no input slips in between the end of the move and the window.
  useLayoutEffect(() => {
    const ended = wasMoving.current && !moving;
    wasMoving.current = moving;
    if (!ended) return;
    setSettling(true);
    const timer = setTimeout(() => setSettling(false), doubleTapWindowMs);
    return () => clearTimeout(timer);
  }, [moving]);
  return moving || settling;
}
