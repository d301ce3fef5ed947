import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { scheduleAfterFrame } from '../frame/afterFrame';
import { doubleTapMs } from '../navigation/DoubleTapGuard';

export interface OwnPressProps {
  readonly style: { readonly pointerEvents?: 'none' };
  readonly onPointerDownCapture: (event: PointerEvent) => void;
  readonly onClickCapture: (event: MouseEvent) => void;
}

/**
 * For a control that takes the place of another under the finger (a screen or a button that a
 * press brings up where the pressed one was): it lets pointer input through only from a double-tap
 * window after it was first drawn, and takes a click only from a press that began on it, so the
 * second tap of a double tap, or the end of the press that removed its predecessor, never
 * activates it. Keyboard activation is always taken: focus had to be moved onto it first.
 */
export function useTakesOnlyItsOwnPresses(): OwnPressProps {
  const [armed, setArmed] = useState(false);
  const pressedHere = useRef(false);
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    scheduleAfterFrame(() => {
      // A press this soon after it appears is the rest of the gesture that made it appear.
      if (alive) timer = setTimeout(() => setArmed(true), doubleTapMs);
    });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  return {
    style: armed ? {} : { pointerEvents: 'none' },
    onPointerDownCapture: () => {
      pressedHere.current = armed;
    },
    onClickCapture: (event) => {
      // `detail` is 0 for a click made by the keyboard, which had to move focus here first.
      const own = event.detail === 0 || (armed && pressedHere.current);
      pressedHere.current = false;
      if (own) return;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
