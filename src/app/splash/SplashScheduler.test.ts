/*
 * Drives the scheduler on Vitest's fake time and records each departure as milliseconds since
 * set-up, so an expected array states both when the splash left and how often. The set-up helper
 * plays the server: it holds the listener the scheduler subscribes and lets a test push delays
 * through it. Tests advance to one millisecond before the expected moment, then over it, which
 * pins the timer exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/FakeClock';
import { SplashScheduler } from './SplashScheduler';

const splash = { minDurationMs: 2000, maxDurationMs: 3000 };

function setUp(...draws: number[]) {
  const clock = new FakeClock();
  if (draws.length > 0) clock.setRandom(...draws);
  // Null whenever the scheduler is not subscribed, so this one variable both carries delays and
  // answers `listening`.
  let deliver: ((delayMs: number) => void) | null = null;
  const departures: number[] = [];
  const started = Date.now();
  const scheduler = new SplashScheduler(clock, () => departures.push(Date.now() - started));
  const subscribe = (listener: (delayMs: number) => void) => {
    deliver = listener;
    return () => {
      deliver = null;
    };
  };
  return {
    scheduler,
    departures,
    start: () => scheduler.start(splash, subscribe),
    serverDelay: (ms: number) => deliver?.(ms),
    listening: () => deliver !== null,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScheduler', () => {
  // The draw spans 1001 whole values: 0.5 gives 2000 + floor(500.5) = 2500, and a draw just below
  // 1 gives 2000 + floor(1000.99…) = 3000, so the maximum is reachable.
  it.each([
    { draw: 0, leavesAfter: 2000 },
    { draw: 0.5, leavesAfter: 2500 },
    { draw: 0.9999999, leavesAfter: 3000 },
  ])('with draw $draw leaves $leavesAfter ms after the gate opened', ({ draw, leavesAfter }) => {
    const { start, departures, listening } = setUp(draw);
    start();
    vi.advanceTimersByTime(leavesAfter - 1);
    expect(departures).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(departures).toEqual([leavesAfter]);
    expect(listening()).toBe(false);
  });

  it('counts a server delay from the previous scheduling', () => {
    const { start, serverDelay, departures } = setUp(0.5);
    start();
    vi.advanceTimersByTime(800);
    // 800 ms of the 4000 are already spent, so the timer is armed for 3200 more.
    serverDelay(4000);
    vi.advanceTimersByTime(3199);
    expect(departures).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(departures).toEqual([800 + 3200]);
  });

  it.each([
    { name: 'a server delay of 0', delay: 0 },
    { name: 'a server delay shorter than the time since the last scheduling', delay: 500 },
  ])('leaves at once on $name', ({ delay }) => {
    const { start, serverDelay, departures } = setUp(0.5);
    start();
    vi.advanceTimersByTime(1000);
    serverDelay(delay);
    // Even a zero delay goes through a timer, so the departure needs this tick to run.
    vi.advanceTimersByTime(0);
    expect(departures).toEqual([1000]);
  });

  it('keeps a single departure across several server delays', () => {
    const { start, serverDelay, departures } = setUp(0);
    start();
    vi.advanceTimersByTime(500);
    serverDelay(5000);
    vi.advanceTimersByTime(1000);
    // 3000 ms from the previous scheduling (at 500 ms), 1000 ms of which have passed.
    serverDelay(3000);
    // Runs well past 2000 and 5000, where the two replaced timers would have fired had they not
    // been cancelled.
    vi.advanceTimersByTime(10_000);
    expect(departures).toEqual([3500]);
  });

  it('does nothing while stopped', () => {
    const { scheduler, start, departures, listening } = setUp(0);
    start();
    scheduler.stop();
    vi.advanceTimersByTime(5000);
    expect(departures).toEqual([]);
    expect(listening()).toBe(false);
  });

  it('resumes the same departure when started again, with the server delays it had', () => {
    // The second draw is a trap: a restart that drew again would take 3000 ms instead of keeping
    // the departure already set.
    const { scheduler, start, serverDelay, departures, listening } = setUp(0, 0.9999999);
    start();
    vi.advanceTimersByTime(500);
    serverDelay(4000);
    scheduler.stop();
    vi.advanceTimersByTime(1000);
    // Departure was set for 500 + 3500 = 4000; it is now 1500, so the restart arms 2500 ms.
    start();
    expect(listening()).toBe(true);
    vi.advanceTimersByTime(2499);
    expect(departures).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(departures).toEqual([4000]);
  });

  it('stays gone once departed', () => {
    const { scheduler, start, departures, listening } = setUp(0);
    start();
    vi.advanceTimersByTime(2000);
    scheduler.stop();
    // A departed scheduler returns before subscribing, hence no listener below either.
    start();
    vi.advanceTimersByTime(5000);
    expect(departures).toEqual([2000]);
    expect(listening()).toBe(false);
  });
});
