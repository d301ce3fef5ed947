/*
 * Checks the queue that holds work back until the first paint is reported or the fallback time
 * runs out. The queue, its painted flag and its fallback timer are module state shared by the
 * tests, so each test starts and ends with a reset, and fake timers step through the waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstPaint,
  firstPaintFallbackMs,
  reportFirstPaint,
  resetFirstPaint,
} from './firstPaint';

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstPaint();
});

afterEach(() => {
  // Runs while the timers are still fake, so a pending fallback is cleared by the same clock that
  // made it.
  resetFirstPaint();
  vi.useRealTimers();
});

describe('work deferred until the first screen has painted', () => {
  it('waits for the report, then runs every task once, in order, each in its own task', async () => {
    const ran: string[] = [];
    afterFirstPaint(() => ran.push('pages'));
    afterFirstPaint(() => ran.push('dialogs'));
    await vi.advanceTimersByTimeAsync(firstPaintFallbackMs - 1);
    expect(ran).toEqual([]);

    reportFirstPaint();
    // The report only queues a zero timeout for each task; nothing runs inside the call itself.
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['pages', 'dialogs']);

    // The painted flag makes this second report return early, and the list was emptied by the
    // first.
    reportFirstPaint();
    await vi.advanceTimersByTimeAsync(firstPaintFallbackMs);
    expect(ran).toEqual(['pages', 'dialogs']);
  });

  it('runs a task asked for after the paint soon, without waiting for anything', async () => {
    reportFirstPaint();
    const task = vi.fn();
    afterFirstPaint(task);
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the work anyway when no screen ever reports its paint', async () => {
    const task = vi.fn();
    afterFirstPaint(task);
    await vi.advanceTimersByTimeAsync(firstPaintFallbackMs - 1);
    expect(task).not.toHaveBeenCalled();
    // The fallback fires, then the task in the task after it.
    await vi.advanceTimersByTimeAsync(2);
    expect(task).toHaveBeenCalledTimes(1);

    // The fallback has set the painted flag too, so later work does not wait another 5000 ms.
    const later = vi.fn();
    afterFirstPaint(later);
    await vi.advanceTimersByTimeAsync(0);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('drops a cancelled task, whether cancelled while waiting or once its task is queued', async () => {
    const waiting = vi.fn();
    const queued = vi.fn();
    const kept = vi.fn();
    const cancelWaiting = afterFirstPaint(waiting);
    const cancelQueued = afterFirstPaint(queued);
    afterFirstPaint(kept);
    cancelWaiting();

    reportFirstPaint();
    // The timeout is already queued by now and is not removed; it still fires, but finds the entry
    // marked as cancelled.
    cancelQueued();
    await vi.advanceTimersByTimeAsync(firstPaintFallbackMs);
    expect(waiting).not.toHaveBeenCalled();
    expect(queued).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
