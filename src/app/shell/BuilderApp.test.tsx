/*
 * Renders the whole app under StrictMode over fake services, checking that React's repeated
 * mounting and effects neither lose the splash delay nor leave a second live ad. Code that loads
 * on demand is fetched up front. Each test fakes the timers for the splash, then restores real
 * ones before waiting for the dashboard.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../core/config/AppConfig';
import { initialiseAds } from '../../ads/bootstrap/initialiseAds';
import { createAppConfig } from '../../core/content/createAppConfig';
import type { FakeServices } from '../../platform/fakes';
import { ScriptedHttpClient } from '../../platform/http/ScriptedHttpClient';
import { installTestServices } from '../../test/testServices';
import { warmUp } from '../../test/warmUp';
import type { AppServices } from '../services/AppServices';
import { activityPages } from '../startup/activityPages';
import { appConfigLoader } from '../startup/appConfigLoader';
import { preloadLazyPages } from '../startup/lazyPage';
import { BuilderApp } from './BuilderApp';
import { rootThemeLayer } from './rootTheme';
import { activityRoutesCode } from './routeTable';

// The dashboard behind the splash and the rest of the configuration, loaded as start-up does.
warmUp(async () => {
  preloadLazyPages();
  await Promise.all([
    import('../../dashboard/DashboardPage'),
    rootThemeLayer.load(),
    import('../../core/content/completeAppConfig'),
    activityRoutesCode.load(),
  ]);
});

let fakes: FakeServices;
let app: AppServices;
let config: AppConfig;

beforeEach(() => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block.
  ({ fakes, app } = installTestServices());
  config = createAppConfig();
});

afterEach(() => {
  cleanup();
  // The tests restore real timers themselves; this covers one that fails before getting that far.
  vi.useRealTimers();
});

function renderRoot() {
  render(
    <StrictMode>
      <BuilderApp
        services={app}
        config={config}
        appConfig={appConfigLoader(config)}
        pages={activityPages}
      />
    </StrictMode>,
  );
}

describe('BuilderApp under StrictMode', () => {
  it('leaves the splash for the dashboard when the server’s splash delay says so', async () => {
    vi.useFakeTimers();
    // Equal bounds leave 6000 ms as the only possible delay, so the test can check both sides of
    // it: the splash is still there at 5999 and gone one millisecond later.
    fakes.http.responder = () =>
      ScriptedHttpClient.text(
        '{"splashDelayMin": 6000, "splashDelayMax": 6000}',
        'application/json',
      );
    // The delay arrives before the splash listens; the double mount must not lose it.
    app.ads.analyticsClient.start({ ...config.analyticsEndpoint, enabled: true });
    // Advancing by zero moves no time but lets pending promise callbacks run, so the reply is
    // handled before the first render.
    await act(() => vi.advanceTimersByTimeAsync(0));
    renderRoot();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(5999));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(app.ratePrompt.initialised).toBe(true);

    await act(() => vi.advanceTimersByTimeAsync(1));
    // `findByRole` retries on timers, which would stand still if they were left faked.
    vi.useRealTimers();
    expect(await screen.findByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('keeps one live native ad on the dashboard, however often its effects ran', async () => {
    // Runs before the timers are faked and before the first render, so the ads are already set up
    // when the dashboard mounts.
    await initialiseAds(config, app.platform, { ...app.ads, navigation: app.navigation });
    vi.useFakeTimers();
    renderRoot();
    await act(() => vi.advanceTimersByTimeAsync(config.splash.maxDurationMs));
    vi.useRealTimers();
    expect(await screen.findByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    // The ad may be created after the dashboard's region appears, so the count has to wait for the
    // first one.
    await waitFor(() => expect(fakes.ads.nativeAds.length).toBeGreaterThan(0));
    // Disposed ads stay in the fake's list, so they are filtered out: two created with one
    // disposed still counts as one.
    expect(fakes.ads.nativeAds.filter((ad) => !ad.disposed)).toHaveLength(1);
    expect(screen.getAllByRole('region', { name: 'Advertisement' })).toHaveLength(1);
  });
});
