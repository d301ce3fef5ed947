/*
 * Feeds raw pointer calls to a TapClassifier on a fake clock and checks what it reports. Each case
 * starts with a new classifier whose handlers append to the shared `events` array, so one
 * assertion covers which handlers fired, how often and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doubleTapWindowMs, TapClassifier } from './TapClassifier';

describe('TapClassifier', () => {
  let events: string[];
  let taps: TapClassifier;

  beforeEach(() => {
    // Must come before the first tap, so that the classifier's setTimeout is the fake one the
    // tests advance.
    vi.useFakeTimers();
    events = [];
    taps = new TapClassifier({
      onTap: () => events.push('tap'),
      onDoubleTap: () => events.push('double'),
    });
  });
  afterEach(() => {
    taps.dispose();
    vi.useRealTimers();
  });

  const tap = (id = 1, x = 100, y = 100, toX = x, toY = y) => {
    taps.pointerDown(id, x, y);
    taps.pointerUp(id, toX, toY);
  };

  it('reports a single tap only once the double-tap window has passed', () => {
    tap();
    expect(events).toEqual([]);
    vi.advanceTimersByTime(doubleTapWindowMs);
    expect(events).toEqual(['tap']);
  });

  it('reports two quick taps as one double tap and no single tap', () => {
    tap();
    vi.advanceTimersByTime(doubleTapWindowMs - 50);
    // Another pointer id, a few pixels away, still completes the pair: travel is measured within
    // each press, not between taps.
    tap(2, 104, 98);
    vi.advanceTimersByTime(doubleTapWindowMs * 2);
    expect(events).toEqual(['double']);
  });

  it('reports two slow taps as two single taps', () => {
    tap();
    vi.advanceTimersByTime(doubleTapWindowMs + 10);
    tap();
    vi.advanceTimersByTime(doubleTapWindowMs);
    expect(events).toEqual(['tap', 'tap']);
  });

  it.each([
    ['a drag', () => tap(1, 100, 100, 180, 100)],
    [
      'a pinch',
      () => {
        // The multi-touch flag outlasts the first release, so the last finger's motionless release
        // is no tap either.
        taps.pointerDown(1, 100, 100);
        taps.pointerDown(2, 200, 200);
        taps.pointerUp(2, 200, 200);
        taps.pointerUp(1, 100, 100);
      },
    ],
    [
      'a cancelled press',
      () => {
        taps.pointerDown(1, 100, 100);
        taps.pointerCancel(1);
        taps.pointerUp(1, 100, 100);
      },
    ],
  ])('ignores %s', (_case, gesture) => {
    gesture();
    vi.advanceTimersByTime(doubleTapWindowMs * 2);
    expect(events).toEqual([]);
  });
});
