/*
 * Runs `main` on fake platform services and checks what start-up does, in which order, and where
 * it stops when a step fails or never finishes. The hooks write to a shared `trail`, rebuilt with
 * the fakes before each test, so its entries give the order of the ads bootstrap and the UI.
 * `main` resolves once crash reporting is initialised, while the bootstrap and launch carry on
 * unawaited, so tests wait for a late effect before checking the end state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenViewTracker } from '../../analytics/ScreenViewTracker';
import type { FakeServices } from '../../platform/fakes';
import { installTestServices, type AppServices } from '../../test/testServices';
import type { AppConfig } from '../../core/config/AppConfig';
import { createAppConfig } from '../../core/content/createAppConfig';
import { setCubitObserver } from '../../toolkit/state/Cubit';
import type { NavigationListener } from '../../core/shell/NavigationListener';
import { NavigationEventLogger } from '../shell/NavigationEventLogger';
import { StartupGateCubit } from '../shell/StartupGateCubit';
import { main, type StartupHooks } from './main';

/**
 * Returns a new object per call, because the tests tell the two managers apart by identity.
 */
const quietListener = (): NavigationListener => ({
  intercept: async () => false,
  onNavigated: () => {},
});
const interstitialManager = quietListener();
const bannerManager = quietListener();

let fakes: FakeServices;
let app: AppServices;
let trail: string[];

// The ads bootstrap appends its managers, as the real one does.
const adsBootstrap: StartupHooks['adsBootstrap'] = async (_config, _platform, targets) => {
  trail.push('ads bootstrap');
  // `main` has pushed its NavigationEventLogger by now, so these two land at indexes 1 and 2.
  targets.navigation.listeners.push(interstitialManager, bannerManager);
};

/**
 * Overrides are spread last and replace the defaults, but `config` stays the default one even when
 * `buildConfig` is overridden.
 */
function hooks(overrides: Partial<StartupHooks> = {}): StartupHooks & { config: AppConfig } {
  const config = createAppConfig();
  return {
    config,
    buildConfig: () => config,
    adsBootstrap,
    // Records the number of Flurry calls at the moment the UI starts; 0 shows that the launch's
    // Flurry work comes later.
    runApp: () => trail.push(`runApp after ${fakes.flurry.calls.length} Flurry calls`),
    ...overrides,
  };
}

beforeEach(() => {
  ({ fakes, app } = installTestServices());
  trail = [];
});

afterEach(() => {
  // The observer is shared by all cubits and outlives a test, so a leftover one would keep
  // reporting to an earlier test's crash reporter.
  setCubitObserver(null);
  vi.useRealTimers();
});

describe('main', () => {
  it('starts crash reporting, then the ads bootstrap, then the UI, Flurry and the listeners in order', async () => {
    await main(app, hooks());
    // The tracker comes last: one event logger, two managers and the tracker make four.
    await vi.waitFor(() => expect(app.navigation.listeners).toHaveLength(4));

    expect(trail).toEqual(['ads bootstrap', 'runApp after 0 Flurry calls']);
    expect(fakes.crashReporter.options?.dsn).toBeTruthy();
    expect(fakes.crashReporter.tags.get('appId')).toBe('com.blossomcodex.quarnel');
    const listeners = app.navigation.listeners;
    expect(listeners[0]).toBeInstanceOf(NavigationEventLogger);
    expect(listeners[1]).toBe(interstitialManager);
    expect(listeners[2]).toBe(bannerManager);
    expect(listeners[3]).toBeInstanceOf(ScreenViewTracker);
    expect(fakes.flurry.methods.slice(-2)).toEqual(['setVersionName', 'logEventWithParameters']);
    expect(fakes.flurry.calls.at(-1)?.args).toMatchObject({ eventId: 'v3-app-launch' });
  });

  it('silences the debug log: messages become breadcrumbs only', async () => {
    const console: string[] = [];
    // Installed before `main`, which replaces it with a sink that does nothing, so the array stays
    // empty.
    fakes.debugLog.setSink((message) => console.push(message));
    await main(app, hooks());
    fakes.debugLog.print('loading pictures');
    expect(fakes.crashReporter.breadcrumbs.map((b) => b.message)).toContain('loading pictures');
    expect(console).toEqual([]);
  });

  it('records state-holder transitions as breadcrumbs once crash reporting runs', async () => {
    await main(app, hooks());
    // Created after `main`, since the observer is installed inside the crash reporter's `init`
    // callback.
    const gate = new StartupGateCubit();
    await vi.waitFor(() => expect(gate.state.kind).toBe('Ready'));
    expect(fakes.crashReporter.breadcrumbs).toContainEqual({
      message: 'StartupGateCubit: StartupChecking -> Ready',
      category: 'state',
    });
  });

  it('shows no user interface while the ads bootstrap has not finished', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the launch chained to it never runs; `main` still resolves
    // because it does not await the bootstrap.
    await main(app, hooks({ adsBootstrap: () => new Promise(() => {}) }));
    // Whatever start-up would do next, after any of its own timers.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(trail).toEqual([]);
    expect(fakes.flurry.calls).toEqual([]);
    expect(fakes.launchScreen.visible).toBe(true);
  });

  it('without a DSN starts nothing, clears the launch screen and says why', async () => {
    const base = createAppConfig();
    const config = { ...base, crashReport: { ...base.crashReport, dsn: '' } };
    await main(app, hooks({ buildConfig: () => config }));

    expect(trail).toEqual([]);
    expect(fakes.launchScreen.visible).toBe(false);
    expect(fakes.developerLog.lines).toEqual(['DSN is required.']);
    // Even the event logger is absent, as it is pushed inside the `init` callback, which this path
    // never reaches.
    expect(app.navigation.listeners).toEqual([]);
    const gate = new StartupGateCubit();
    // Waiting for Ready makes sure a transition has happened, so the empty breadcrumb list below
    // means nobody was observing.
    await vi.waitFor(() => expect(gate.state.kind).toBe('Ready'));
    expect(fakes.crashReporter.breadcrumbs).toEqual([]);
  });

  it('runs without the screen-view tracker when Firebase fails, logging exactly two lines', async () => {
    fakes.firebase.initError = new Error('no Firebase options');
    await main(app, hooks());
    await vi.waitFor(() => expect(fakes.developerLog.lines).toHaveLength(2));

    expect(fakes.developerLog.lines).toEqual([
      'Firebase init(analytics) failed',
      'Error: no Firebase options',
    ]);
    expect(trail).toContain('runApp after 0 Flurry calls');
    // Index 0 holds the event logger; nothing follows the managers because the tracker was not
    // added.
    expect(app.navigation.listeners.slice(1)).toEqual([interstitialManager, bannerManager]);
  });
});
