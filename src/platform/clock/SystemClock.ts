import { boundedTimerDelay } from '../../base/boundedTimerDelay';
import type { Clock, TimerHandle } from './Clock';

/**
 * The real clock. It reads the globals at each call, so a test's `vi.useFakeTimers()` drives
 * it too.
 */
export class SystemClock implements Clock {
  nowMs(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = globalThis.setTimeout(callback, boundedTimerDelay(ms));
    return { cancel: () => globalThis.clearTimeout(id) };
  }

  random(): number {
    return Math.random();
  }
}
