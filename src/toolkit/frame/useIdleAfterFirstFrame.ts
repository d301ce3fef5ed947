import { useEffect, useState } from 'react';
import { scheduleWhenIdleAfterFrame } from './afterFrame';

// Long enough for a picture on loopback or from the cache to arrive; short enough to feel instant.
const idleTimeoutMs = 500;

/**
 * False until, after mount, a frame has been drawn and the main thread has been idle: parts a
 * screen can do without for a moment (overlays, neighbours) are built then, so what the screen
 * is for (a picture still decoding) paints first.
 */
export function useIdleAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    scheduleWhenIdleAfterFrame(() => {
      if (alive) setReady(true);
    }, idleTimeoutMs);
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}
