import { useCallback, useEffect, useRef } from 'react';

/** Asks whether the calling screen is still on screen, for work that finishes after it may be gone. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
