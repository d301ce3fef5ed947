/*
 * Renders the slot with the dashboard's theme on fake platform services and plays the ad's outcome
 * by hand. The ad is created only after a frame, so the tests wait for `requested` before they end
 * the load, and they do that inside `act` because the listeners set React state. Fresh fakes for
 * each test let the counts of requested ads start from zero.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../../core/content/createAppConfig';
import { muiThemeFor } from '../../core/theme/muiThemeFor';
import type { FakeNativeAd } from '../../platform/ads/FakeAdsSdk';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { platformWrapper } from '../../test/testServices';
import { dashboardOf, nativePlacement, recordingAdAnalytics } from '../testing/adFixtures';
import { nativeCustomOptions } from './nativeCustomOptions';
import { NativeAdSlot } from './NativeAdSlot';

/**
 * The same theme styles the rendered slot and yields the expected custom options, so both sides of
 * that comparison follow the app's configuration.
 */
const dashboardTheme = dashboardOf(createAppConfig()).theme!;

let fakes: FakeServices;

beforeEach(() => {
  fakes = createFakeServices();
});

afterEach(cleanup);

/**
 * `slot` builds a new element on each call, which makes `rebuild` a real re-render of the mounted
 * slot; React may skip an element that is identical to the last one.
 */
function renderSlot() {
  const analytics = recordingAdAnalytics();
  const onFailed = vi.fn();
  const placement = nativePlacement('unit-n');
  const slot = (): ReactNode => (
    <ThemeProvider theme={muiThemeFor(dashboardTheme)}>
      <NativeAdSlot placement={placement} onFailed={onFailed} analytics={analytics} />
    </ThemeProvider>
  );
  const view = render(slot(), { wrapper: platformWrapper(fakes) });
  return { ...view, analytics, onFailed, rebuild: () => view.rerender(slot()) };
}

/** The ad is requested after the first frame. */
async function requested(): Promise<FakeNativeAd> {
  await waitFor(() => expect(fakes.ads.nativeAds).toHaveLength(1));
  return fakes.ads.nativeAds[0]!;
}

describe('NativeAdSlot', () => {
  it('requests the ad after the first frame, through the "tessuroNativeAd" factory', async () => {
    renderSlot();
    // Read synchronously after the render, before the frame callback has had a chance to create
    // the ad.
    expect(fakes.ads.nativeAds).toHaveLength(0);
    expect(screen.getByRole('progressbar', { name: 'Loading ad' })).toBeVisible();

    const ad = await requested();
    expect(ad.loadCalls).toBe(1);
    expect(fakes.ads.nativeChannel).toEqual([
      {
        method: 'loadNativeAd',
        arguments: {
          adId: ad.id,
          adUnitId: 'unit-n',
          request: {},
          adManagerRequest: null,
          factoryId: 'tessuroNativeAd',
          nativeAdOptions: null,
          customOptions: nativeCustomOptions(dashboardTheme.colorScheme),
          nativeTemplateStyle: null,
        },
      },
    ]);
  });

  it('shows the loaded ad, logs "v3-imp-native-ad" once and keeps the ad across builds', async () => {
    const { analytics, rebuild, onFailed } = renderSlot();
    const ad = await requested();
    act(() => ad.succeed());

    expect(fakes.ads.attached.has(ad)).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The effect that creates the ad depends only on the ads service, which stays the same here,
    // so re-rendering must neither request a second ad nor log another impression.
    rebuild();
    rebuild();
    expect(fakes.ads.nativeAds).toHaveLength(1);
    expect(analytics.events).toEqual([['v3-imp-native-ad', { name: 'adMobNative' }]]);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('shows the failure notice and tells the caller once when the ad fails', async () => {
    const { onFailed, analytics, rebuild } = renderSlot();
    const ad = await requested();
    act(() => ad.fail());

    expect(screen.getByText('Ad failed to load')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The failure is reported from the ad's listener and guarded by a flag in a ref, so rendering
    // again cannot repeat it.
    rebuild();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(analytics.events).toEqual([]);
    // A failed ad is kept until the view unmounts; only the effect's cleanup disposes it.
    expect(ad.disposed).toBe(false);
  });

  it('disposes the ad with the view', async () => {
    const { unmount } = renderSlot();
    const ad = await requested();
    act(() => ad.succeed());
    unmount();
    expect(ad.disposed).toBe(true);
    expect(fakes.ads.attached.size).toBe(0);
  });
});
