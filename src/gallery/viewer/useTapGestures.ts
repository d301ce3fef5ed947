/*
 * Turns pointer events into taps by feeding them to one TapClassifier kept for the component's
 * life, whose callbacks reach the handlers of the latest render.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { TapClassifier, type TapHandlers } from './TapClassifier';

/** Pointer handlers that report single and double taps on the element they are spread on. */
export function useTapGestures(handlers: TapHandlers) {
  // Refreshed on each render, so a tap reported late still calls the current handlers.
  const latest = useRef(handlers);
  latest.current = handlers;
  const classifier = useRef<TapClassifier | null>(null);
  classifier.current ??= new TapClassifier({
    onTap: () => latest.current.onTap(),
    onDoubleTap: () => latest.current.onDoubleTap(),
  });
  useEffect(() => () => classifier.current?.dispose(), []);
  return {
    onPointerDown: (event: PointerEvent) => {
      // Zero is the primary mouse button, a touch contact or a pen tip.
      if (event.button !== 0) return;
      classifier.current?.pointerDown(event.pointerId, event.clientX, event.clientY);
    },
    onPointerUp: (event: PointerEvent) =>
      classifier.current?.pointerUp(event.pointerId, event.clientX, event.clientY),
    onPointerCancel: (event: PointerEvent) => classifier.current?.pointerCancel(event.pointerId),
  };
}
