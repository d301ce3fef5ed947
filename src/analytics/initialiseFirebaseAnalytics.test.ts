/*
 * Covers both outcomes of Firebase start-up: success adds a tracker to the navigation's listener
 * list, while failure is logged and goes no further. Every test gets new fakes and an empty list
 * from `beforeEach`, so no listener or log line carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NavigationListener } from '../core/shell/NavigationListener';
import type { FakeServices } from '../platform/fakes';
import { createFakeServices } from '../platform/fakes';
import { initialiseFirebaseAnalytics } from './initialiseFirebaseAnalytics';
import { ScreenViewTracker } from './ScreenViewTracker';

let fakes: FakeServices;
let navigation: { listeners: NavigationListener[] };

beforeEach(() => {
  fakes = createFakeServices();
  navigation = { listeners: [] };
});

describe('initialiseFirebaseAnalytics', () => {
  it('appends the screen-view tracker after the listeners already there', async () => {
    // The array is taken before the call, so the checks below pass only if the tracker is pushed
    // into this same array, not if the list is replaced.
    const { listeners } = navigation;
    const interstitials = { intercept: async () => false, onNavigated: () => {} };
    listeners.push(interstitials);
    await initialiseFirebaseAnalytics(fakes, navigation);
    expect(listeners).toHaveLength(2);
    expect(listeners[0]).toBe(interstitials);
    expect(listeners[1]).toBeInstanceOf(ScreenViewTracker);
  });

  it('writes the two log lines and adds no tracker when Firebase fails', async () => {
    fakes.firebase.initError = new Error('No Firebase options configured');
    await expect(initialiseFirebaseAnalytics(fakes, navigation)).resolves.toBeUndefined();
    // The second line is `String(error)`, which puts the error's name before its message.
    expect(fakes.developerLog.lines).toEqual([
      'Firebase init(analytics) failed',
      'Error: No Firebase options configured',
    ]);
    expect(navigation.listeners).toEqual([]);
    expect(fakes.firebase.events).toEqual([]);
  });
});
