/*
 * Exercises the Firebase channel over a recording plugin whose instance-id answer is chosen by the
 * test. That answer decides whether initialisation succeeds, fails or times out, and the other
 * calls wait on it. Timers are faked so that the start limit can pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemClock } from '../clock/SystemClock';
import { CapacitorFirebaseChannel, firebaseStartLimitMs } from './CapacitorFirebaseChannel';

function analyticsPlugin(instanceId: () => Promise<{ appInstanceId?: string }>) {
  const calls: unknown[] = [];
  return {
    calls,
    plugin: {
      getAppInstanceId: instanceId,
      // `void` discards the new length that `push` returns, so the method resolves to undefined.
      logEvent: async (options: unknown) => void calls.push(['logEvent', options]),
      setEnabled: async (options: unknown) => void calls.push(['setEnabled', options]),
    },
  };
}

describe('CapacitorFirebaseChannel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('logs events and sets the collection switch once initialised', async () => {
    const { plugin, calls } = analyticsPlugin(async () => ({ appInstanceId: 'abc' }));
    const firebase = new CapacitorFirebaseChannel(plugin, new SystemClock());
    await firebase.initializeApp();
    await firebase.setAnalyticsCollectionEnabled(false);
    // Null parameters give a call with a name and no `params`, as the second recorded entry shows.
    await firebase.logEvent('app_open', null);
    await firebase.logEvent('screen_view', { screen_name: 'Red', screen_class: 'Tessuro' });
    expect(calls).toEqual([
      ['setEnabled', { enabled: false }],
      ['logEvent', { name: 'app_open' }],
      [
        'logEvent',
        { name: 'screen_view', params: { screen_name: 'Red', screen_class: 'Tessuro' } },
      ],
    ]);
  });

  it('refuses events before initialisation', async () => {
    // The instance-id call would succeed here, so the refusal comes from `initializeApp` never
    // having been called, not from the SDK.
    const { plugin, calls } = analyticsPlugin(async () => ({}));
    const firebase = new CapacitorFirebaseChannel(plugin, new SystemClock());
    await expect(firebase.logEvent('app_open', null)).rejects.toThrow('not initialised');
    expect(calls).toEqual([]);
  });

  it('fails initialisation when the SDK is not configured', async () => {
    const { plugin } = analyticsPlugin(() =>
      Promise.reject(new Error('Default FirebaseApp is not initialized')),
    );
    const firebase = new CapacitorFirebaseChannel(plugin, new SystemClock());
    await expect(firebase.initializeApp()).rejects.toThrow('not initialized');
  });

  it('fails initialisation when the SDK never answers', async () => {
    const { plugin } = analyticsPlugin(() => new Promise(() => {}));
    const firebase = new CapacitorFirebaseChannel(plugin, new SystemClock());
    const started = firebase.initializeApp();
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // the timers advance, with no handler on it yet, and be reported as an unhandled rejection.
    const outcome = expect(started).rejects.toThrow('did not answer');
    // The async variant also lets promise callbacks run while the fake time advances by the full
    // 10,000 ms.
    await vi.advanceTimersByTimeAsync(firebaseStartLimitMs);
    await outcome;
  });
});
