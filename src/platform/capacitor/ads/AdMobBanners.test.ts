/*
 * Runs the banner queue against a fake plugin that holds one view and removes it late, with timers
 * under the tests' control. Calls to the plugin and callbacks to the app go to separate logs, so
 * both the order of native work and what the app hears can be compared whole. Each test loads a
 * banner, lets the queue drain, and only then emits plugin events, because an event reaches just
 * the banner that owns the view at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerAdSize, defaultAdRequest, type BannerAd } from '../../ads/AdsSdk';
import { SystemClock } from '../../clock/SystemClock';
import { FakePluginListeners } from '../fakePluginListeners';
import { AdMobBanners, bannerRemoveLimitMs, type AdMobBannerCalls } from './AdMobBanners';
import { fullScreenLoadLimitMs } from './PluginFullScreenAds';
import { adTimeoutErrorCode } from './pluginAdError';

/**
 * The AdMob plugin's banner side as its sources behave: one view; `removeBanner` answers at once
 * and the view goes later with a zero size; `showBanner` while the view exists never settles.
 */
function fakeAdMob() {
  const events = new FakePluginListeners();
  const calls: string[] = [];
  let view = false;
  const plugin: AdMobBannerCalls = {
    showBanner: (options) => {
      calls.push(`show ${options.adId} ${options.adSize} ${options.position} ${options.margin}`);
      // A show that hangs here also blocks the queue of `AdMobBanners` for good, so a removal left
      // out would show up as missing later calls.
      if (view) return new Promise(() => {});
      view = true;
      return Promise.resolve();
    },
    hideBanner: async () => void calls.push('hide'),
    resumeBanner: async () => void calls.push('resume'),
    removeBanner: async () => {
      calls.push('remove');
      if (!view) return;
      // For 50 ms after `removeBanner` has answered the view still exists. Showing the next banner
      // on the answer alone would hit the hanging branch above; the zero size is the signal to
      // wait for.
      setTimeout(() => {
        view = false;
        events.emit('bannerAdSizeChanged', { width: 0, height: 0 });
      }, 50);
    },
    addListener: events.addListener as AdMobBannerCalls['addListener'],
  };
  return { plugin, calls, emit: (name: string, data?: unknown) => events.emit(name, data) };
}

/**
 * Entries carry the ad unit, so banners sharing one log can be told apart. Creating a banner calls
 * nothing on the plugin; that starts with `load`.
 */
function bannerLog(banners: AdMobBanners, unit: string, log: string[]): BannerAd {
  return banners.create({
    adUnitId: unit,
    size: bannerAdSize,
    request: defaultAdRequest,
    listener: {
      onAdLoaded: () => log.push(`${unit} loaded`),
      onAdFailedToLoad: (_ad, error) => log.push(`${unit} failed ${error.code}`),
      onAdImpression: () => log.push(`${unit} impression`),
    },
  });
}

/**
 * Long enough for the fake's 50 ms removal and for the longest wait `removeView` allows, so queued
 * work has run afterwards.
 */
const settle = () => vi.advanceTimersByTimeAsync(bannerRemoveLimitMs);

describe('AdMobBanners', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a standard banner at the bottom over the strip, and reports its load and impressions', async () => {
    const admob = fakeAdMob();
    const log: string[] = [];
    const banner = bannerLog(
      new AdMobBanners(admob.plugin, new SystemClock(), 8, vi.fn()),
      'unit-a',
      log,
    );
    await banner.load();
    // `load` only queues the show. Until the queue has run there is no owner, and a load event
    // would be lost.
    await settle();
    admob.emit('bannerAdLoaded');
    admob.emit('bannerAdImpression');
    expect(admob.calls).toEqual(['show unit-a BANNER BOTTOM_CENTER 8']);
    expect(log).toEqual(['unit-a loaded', 'unit-a impression']);
  });

  it('hands the one view to the newest banner, and back to the one beneath when it goes', async () => {
    const admob = fakeAdMob();
    const log: string[] = [];
    const banners = new AdMobBanners(admob.plugin, new SystemClock(), 8, vi.fn());
    const dashboard = bannerLog(banners, 'unit-a', log);
    await dashboard.load();
    await settle();
    admob.emit('bannerAdLoaded');
    const gallery = bannerLog(banners, 'unit-b', log);
    await gallery.load();
    await settle();
    admob.emit('bannerAdLoaded');
    admob.emit('bannerAdImpression');
    // Disposing the gallery's banner queues a removal, then gives the view to unit-a, now the last
    // live banner and already loaded.
    await gallery.dispose();
    await settle();
    // unit-a is in the loaded state already, so this event is ignored, while the impression after
    // it is still passed on.
    admob.emit('bannerAdLoaded');
    admob.emit('bannerAdImpression');
    expect(admob.calls).toEqual([
      'show unit-a BANNER BOTTOM_CENTER 8',
      'remove',
      'show unit-b BANNER BOTTOM_CENTER 8',
      'remove',
      'show unit-a BANNER BOTTOM_CENTER 8',
    ]);
    // The banner that comes back does not load a second time for the app.
    expect(log).toEqual([
      'unit-a loaded',
      'unit-b loaded',
      'unit-b impression',
      'unit-a impression',
    ]);
  });

  it.each<[string, (admob: ReturnType<typeof fakeAdMob>) => Promise<void>, number]>([
    [
      'the plugin reports a failure',
      async (admob) => admob.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' }),
      3,
    ],
    [
      'nothing is ever reported',
      async () => void (await vi.advanceTimersByTimeAsync(fullScreenLoadLimitMs)),
      adTimeoutErrorCode,
    ],
  ])('fails the load once when %s', async (_case, act, code) => {
    const admob = fakeAdMob();
    const log: string[] = [];
    const banner = bannerLog(
      new AdMobBanners(admob.plugin, new SystemClock(), 8, vi.fn()),
      'unit-a',
      log,
    );
    await banner.load();
    await settle();
    await act(admob);
    // The failure has cleared the owner, so a late load event finds no banner. The further time
    // limit below shows that no timer is left to report a second failure.
    admob.emit('bannerAdLoaded');
    await vi.advanceTimersByTimeAsync(fullScreenLoadLimitMs);
    expect(log).toEqual([`unit-a failed ${code}`]);
  });

  it('takes the view away when the banner is disposed', async () => {
    const admob = fakeAdMob();
    const banner = bannerLog(
      new AdMobBanners(admob.plugin, new SystemClock(), 8, vi.fn()),
      'unit-a',
      [],
    );
    await banner.load();
    await settle();
    // No load event has arrived yet. Removal depends on the show having been requested, not on the
    // ad having loaded, and with no other live banner nothing is shown afterwards.
    await banner.dispose();
    await settle();
    expect(admob.calls).toEqual(['show unit-a BANNER BOTTOM_CENTER 8', 'remove']);
  });
});
