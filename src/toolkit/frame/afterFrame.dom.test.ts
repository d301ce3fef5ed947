/*
 * Drives `scheduleWhenIdleAfterFrame` with a faked frame and timeout, once with a stubbed idle
 * callback and once without any.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scheduleWhenIdleAfterFrame } from './afterFrame';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('scheduleWhenIdleAfterFrame', () => {
  it('waits for the frame, then for the idle callback, with the given time limit', async () => {
    const idle: [() => void, { timeout: number } | undefined][] = [];
    // The stub only collects callbacks, so the test decides when the thread counts as idle. It has
    // to stay in place until the frame, when the global is looked up.
    vi.stubGlobal('requestIdleCallback', (cb: () => void, options?: { timeout: number }) =>
      idle.push([cb, options]),
    );
    const task = vi.fn();
    scheduleWhenIdleAfterFrame(task, 500);
    expect(idle).toHaveLength(0);
    // 20 ms covers the frame, at 16 ms, and the zero timeout chained to it.
    await vi.advanceTimersByTimeAsync(20);
    expect(idle.map(([, options]) => options)).toEqual([{ timeout: 500 }]);
    expect(task).not.toHaveBeenCalled();
    idle[0]?.[0]();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs right after the frame where the browser has no idle callbacks', async () => {
    // With no function there, `typeof` fails and the callback runs directly in the timeout after
    // the frame.
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    scheduleWhenIdleAfterFrame(task, 500);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
