import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The element's content width, measured before the first paint and kept up to date. */
export function useObservedWidth<E extends HTMLElement>(): [number, RefObject<E | null>] {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      setWidth(entry?.contentBoxSize[0]?.inlineSize ?? element.clientWidth);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return [width, ref];
}
