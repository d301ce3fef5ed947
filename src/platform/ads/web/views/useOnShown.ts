import { useEffect, useRef } from 'react';

/** Runs `onShown` once, when the creative has been committed to the screen. */
export function useOnShown(onShown: () => void): void {
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => latest.current(), []);
}
