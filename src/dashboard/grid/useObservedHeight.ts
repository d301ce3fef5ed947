import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Reports the element's border-box height, before the first paint and whenever it changes,
 * so a natural-height child can be placed without a visible jump.
 */
export function useObservedHeight<E extends HTMLElement>(
  onHeight: ((height: number) => void) | null,
): RefObject<E | null> {
  const ref = useRef<E>(null);
  const callback = useRef(onHeight);
  callback.current = onHeight;
  const watching = onHeight !== null;

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || !watching) return;
    callback.current?.(element.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
      callback.current?.(height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [watching]);

  return ref;
}
