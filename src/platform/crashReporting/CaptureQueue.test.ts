/*
 * Follows reports through the queue's two phases: kept in order until handOver, then passed
 * straight to the taker. Page errors arrive through listenTo and the app's own through push, and
 * both share one order. The remaining cases cover listening on after the hand-over, the capacity
 * bound and a taker that throws.
 */
import { describe, expect, it } from 'vitest';
import { CaptureQueue, type QueuedReport } from './CaptureQueue';

/**
 * The queue reads just the event's error and message, so a plain Event with error assigned is
 * enough.
 */
const uncaught = (source: EventTarget, error: Error) => {
  const event = new Event('error');
  Object.assign(event, { error });
  source.dispatchEvent(event);
};

describe('CaptureQueue', () => {
  it('hands over what the page and the app reported, in order, then passes reports straight on', () => {
    const page = new EventTarget();
    const queue = new CaptureQueue();
    queue.listenTo(page);
    const early = new Error('thrown at start-up');
    const rejected = new Error('never awaited');
    queue.push({ kind: 'user', id: '700001' });
    queue.push({ kind: 'tag', key: 'appVersion', value: '1.0' });
    uncaught(page, early);
    queue.push({ kind: 'breadcrumb', message: 'Splash: Waiting -> Counting', category: 'state' });
    const rejection = new Event('unhandledrejection');
    Object.assign(rejection, { reason: rejected });
    page.dispatchEvent(rejection);
    queue.push({ kind: 'capture', error: early, hint: 'Yellow' });

    const taken: QueuedReport[] = [];
    // Zero is the number of reports dropped, not handed over: six are well within the default
    // capacity of 200.
    expect(queue.handOver((report) => taken.push(report))).toBe(0);
    expect(taken).toEqual([
      { kind: 'user', id: '700001' },
      { kind: 'tag', key: 'appVersion', value: '1.0' },
      { kind: 'uncaught', error: early },
      { kind: 'breadcrumb', message: 'Splash: Waiting -> Counting', category: 'state' },
      { kind: 'rejection', reason: rejected },
      { kind: 'capture', error: early, hint: 'Yellow' },
    ]);

    queue.push({ kind: 'tag', key: 'versionCode', value: '1010' });
    // The taker (the SDK's own handlers) catches the page's errors now.
    uncaught(page, new Error('after the hand-over'));
    // Skips the six reports handed over above. The late page error is missing because handOver
    // removed the page listeners.
    expect(taken.slice(6)).toEqual([{ kind: 'tag', key: 'versionCode', value: '1010' }]);
  });

  it('keeps listening after the hand-over when asked, for a taker without handlers of its own', () => {
    const page = new EventTarget();
    const queue = new CaptureQueue();
    queue.listenTo(page);
    const taken: QueuedReport[] = [];
    queue.handOver((report) => taken.push(report), { keepListening: true });
    const late = new Error('after the hand-over');
    uncaught(page, late);
    expect(taken).toEqual([{ kind: 'uncaught', error: late }]);
  });

  it('keeps the first reports up to its bound and counts the rest', () => {
    const queue = new CaptureQueue(3);
    // With room for 3, steps 4 and 5 are not kept, which gives the dropped count of 2.
    for (let i = 1; i <= 5; i++) queue.push({ kind: 'breadcrumb', message: `step ${i}` });
    const taken: string[] = [];
    const dropped = queue.handOver((report) => {
      if (report.kind === 'breadcrumb') taken.push(report.message);
    });
    expect(taken).toEqual(['step 1', 'step 2', 'step 3']);
    expect(dropped).toBe(2);
  });

  it('goes on with the other reports when the taker refuses one', () => {
    const queue = new CaptureQueue();
    queue.push({ kind: 'breadcrumb', message: 'first' });
    queue.push({ kind: 'breadcrumb', message: 'second' });
    const taken: string[] = [];
    queue.handOver((report) => {
      if (report.kind !== 'breadcrumb') return;
      // handOver catches this for each kept report separately, so its loop goes on to "second".
      if (report.message === 'first') throw new Error('refused');
      taken.push(report.message);
    });
    expect(taken).toEqual(['second']);
  });
});
