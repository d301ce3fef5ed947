import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeServices } from '../platform/fakes';
import { installFakeServices } from '../platform/fakes';

let fakes: FakeServices;

beforeEach(() => {
  vi.resetModules();
  fakes = installFakeServices();
});

// Fresh modules per test: the navigation service is process-wide.
async function load() {
  (await import('../platform/registry')).installServices(fakes);
  const { navigationService } = await import('../core/shell/NavigationService');
  const { initialiseFirebaseAnalytics } = await import('./initialiseFirebaseAnalytics');
  const { ScreenViewTracker } = await import('./ScreenViewTracker');
  return {
    listeners: navigationService().listeners,
    initialiseFirebaseAnalytics,
    ScreenViewTracker,
  };
}

describe('initialiseFirebaseAnalytics', () => {
  it('appends the screen-view tracker after the listeners already there', async () => {
    const { listeners, initialiseFirebaseAnalytics, ScreenViewTracker } = await load();
    const interstitials = { intercept: async () => false, onNavigated: () => {} };
    listeners.push(interstitials);
    await initialiseFirebaseAnalytics();
    expect(listeners).toHaveLength(2);
    expect(listeners[0]).toBe(interstitials);
    expect(listeners[1]).toBeInstanceOf(ScreenViewTracker);
  });

  it('writes the two log lines and adds no tracker when Firebase fails', async () => {
    const { listeners, initialiseFirebaseAnalytics } = await load();
    fakes.firebase.initError = new Error('No Firebase options configured');
    await expect(initialiseFirebaseAnalytics()).resolves.toBeUndefined();
    expect(fakes.developerLog.lines).toEqual([
      'Firebase init(analytics) failed',
      'Error: No Firebase options configured',
    ]);
    expect(listeners).toEqual([]);
    expect(fakes.firebase.events).toEqual([]);
  });
});
