/*
 * Checks that delays from 2 ** 31 ms up to infinity are cut to maxTimerDelayMs: silent one
 * millisecond before it, fired once on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { maxTimerDelayMs } from '../../base/boundedTimerDelay';
import { SystemClock } from './SystemClock';

afterEach(() => {
  vi.useRealTimers();
});

describe('SystemClock.setTimeout', () => {
  it.each([2 ** 31, 2 ** 40, Number.POSITIVE_INFINITY])(
    'holds a delay of %d ms as long as a timer can, never firing early',
    (ms) => {
      // Must precede setTimeout, which reads the global at the call.
      vi.useFakeTimers();
      const fired = vi.fn();
      new SystemClock().setTimeout(fired, ms);
      vi.advanceTimersByTime(maxTimerDelayMs - 1);
      expect(fired).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(fired).toHaveBeenCalledOnce();
    },
  );
});
