import { useEffect, useRef } from 'react';
import { scheduleAfterFrame } from './afterFrame';

/**
 * Runs `callback` once after the frame of every committed render of the calling component
 * (always its latest version). A callback still pending when the component unmounts is
 * skipped: it belongs to a screen that is gone.
 */
export function useAfterEveryBuild(callback: () => void): void {
  const latest = useRef(callback);
  const mounted = useRef(false);
  latest.current = callback;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    scheduleAfterFrame(() => {
      if (mounted.current) latest.current();
    });
  });
}
