import { useLayoutEffect, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The content size of the element the returned ref is put on, known before the first paint and
 * followed as it changes, also when the element itself is replaced (a screen built anew).
 */
export function useElementSize<T extends HTMLElement>(): [
  (element: T | null) => void,
  ElementSize | null,
] {
  const [element, setElement] = useState<T | null>(null);
  const [size, setSize] = useState<ElementSize | null>(null);
  useLayoutEffect(() => {
    if (element === null) return;
    const update = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      setSize((current) =>
        current !== null && current.width === width && current.height === height
          ? current
          : { width, height },
      );
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, size];
}
