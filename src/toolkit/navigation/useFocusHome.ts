import { createContext, useContext, useEffect, useRef } from 'react';

/** Where focus goes in a page when the element that had it is gone. */
export type FocusHome = () => HTMLElement | null;

export const FocusHomeContext = createContext<((home: FocusHome | null) => void) | null>(null);

/**
 * Names the element of the caller's page that takes focus back when the focused one has gone
 * (a closed dialog's opener that no longer exists, a control the screen took away).
 */
export function useFocusHome(home: FocusHome): void {
  const register = useContext(FocusHomeContext);
  const latest = useRef(home);
  latest.current = home;
  useEffect(() => {
    if (register === null) return;
    register(() => latest.current());
    return () => register(null);
  }, [register]);
}
