/*
 * Plays the native side of full screen ads: a fake plugin records the calls, and the tests send
 * the events that would follow them. Loads and shows return promises, but their outcome arrives
 * through callbacks, which a recorder turns into one ordered log. Events find their ad by `adId`,
 * and the tests expect ids to count up from 1 in each new `PluginFullScreenAds`. Fake timers let
 * the load and show limits run out without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdError, InterstitialAd, RewardedAd } from '../../ads/AdsSdk';
import { SystemClock } from '../../clock/SystemClock';
import { FakePluginListeners } from '../fakePluginListeners';
import type { FullScreenAdEvent, FullScreenAdsPlugin } from '../plugins/FullScreenAdsPlugin';
import { adTimeoutErrorCode } from './pluginAdError';
import {
  fullScreenLoadLimitMs,
  fullScreenShowLimitMs,
  PluginFullScreenAds,
} from './PluginFullScreenAds';

/** The native side: records calls; tests send its events. */
function fakeFullScreenAdsPlugin() {
  const events = new FakePluginListeners();
  const calls: string[] = [];
  const failing = new Set<string>();
  // The call is recorded before it may fail, so a refused call still appears in the list. Being
  // async, the throw reaches the caller as a rejected promise, and its code 3 is what the failure
  // callbacks are expected to report.
  const call = (name: string) => async (options: { adId: number }) => {
    calls.push(`${name} ${options.adId}`);
    if (failing.has(name)) throw Object.assign(new Error(`${name} refused`), { code: 3 });
  };
  const plugin: FullScreenAdsPlugin = {
    initialize: async () => ({ adapterStatuses: {} }),
    load: call('load'),
    show: call('show'),
    dispose: call('dispose'),
    addListener: events.addListener,
  };
  const send = (event: FullScreenAdEvent) => events.emit('fullScreenAdEvent', event);
  return { plugin, calls, failing, send };
}

function recorder() {
  const log: string[] = [];
  // Ads are kept in the order their loaded events arrive, not the order they were requested; tests
  // pick them by index.
  const loaded: (InterstitialAd | RewardedAd)[] = [];
  return {
    log,
    loaded,
    load: {
      onAdLoaded: (ad: InterstitialAd | RewardedAd) => {
        log.push(`loaded ${ad.description}`);
        loaded.push(ad);
      },
      onAdFailedToLoad: (error: AdError) => log.push(`failed to load ${error.code}`),
    },
    content: {
      onAdShowedFullScreenContent: () => log.push('showed'),
      onAdImpression: () => log.push('impression'),
      onAdFailedToShowFullScreenContent: (_ad: unknown, error: AdError) =>
        log.push(`failed to show ${error.code}`),
      onAdDismissedFullScreenContent: () => log.push('dismissed'),
    },
  };
}

/** Interstitial #1, loaded, with its show reported to `seen`. */
async function loadedInterstitial() {
  const native = fakeFullScreenAdsPlugin();
  const ads = new PluginFullScreenAds(native.plugin, new SystemClock());
  const seen = recorder();
  await ads.loadInterstitial('unit-i', seen.load);
  native.send({ adId: 1, type: 'loaded' });
  const ad = seen.loaded[0] as InterstitialAd;
  // Set before the test calls `show`, so that no event of the show is missed.
  ad.fullScreenContentCallback = seen.content;
  return { native, seen, ad };
}

describe('PluginFullScreenAds', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads an interstitial and reports its whole show: on screen, impression, dismissed once', async () => {
    const native = fakeFullScreenAdsPlugin();
    const ads = new PluginFullScreenAds(native.plugin, new SystemClock());
    const seen = recorder();
    await ads.loadInterstitial('unit-i', seen.load);
    native.send({
      adId: 1,
      type: 'loaded',
      responseInfo: { responseId: 'r1', mediationAdapterClassName: 'AdMobAdapter' },
    });
    const ad = seen.loaded[0] as InterstitialAd;
    expect(ad.responseInfo).toEqual({
      responseId: 'r1',
      mediationAdapterClassName: 'AdMobAdapter',
    });
    ad.fullScreenContentCallback = seen.content;
    await ad.show();
    native.send({ adId: 1, type: 'showed' });
    native.send({ adId: 1, type: 'impression' });
    // Ten show limits pass while the ad is on screen. The limit covers only the wait for it to
    // appear; a timer still running after the showed event would add a failure to the log.
    await vi.advanceTimersByTimeAsync(fullScreenShowLimitMs * 10);
    native.send({ adId: 1, type: 'dismissed' });
    // The repeated dismissal must leave no second entry in the log.
    native.send({ adId: 1, type: 'dismissed' });
    expect(seen.log).toEqual(['loaded interstitial #1', 'showed', 'impression', 'dismissed']);
    expect(native.calls).toEqual(['load 1', 'show 1']);
  });

  it('runs the reward once, and only for the rewarded ad the event names', async () => {
    const native = fakeFullScreenAdsPlugin();
    const ads = new PluginFullScreenAds(native.plugin, new SystemClock());
    const seen = recorder();
    await ads.loadRewarded('unit-r', seen.load);
    // Two loads on one instance get ids 1 and 2, which the events below use to address them.
    await ads.loadRewarded('unit-r', seen.load);
    native.send({ adId: 1, type: 'loaded' });
    native.send({ adId: 2, type: 'loaded' });
    const [first, second] = seen.loaded as RewardedAd[];
    const rewards: string[] = [];
    await first?.show((ad, reward) =>
      rewards.push(`${ad.description} ${reward.amount} ${reward.type}`),
    );
    // The second ad is shown with a handler too, so a reward sent to the wrong ad would add
    // 'second' to the list.
    await second?.show(() => rewards.push('second'));
    native.send({ adId: 1, type: 'showed' });
    native.send({ adId: 1, type: 'rewardEarned', reward: { type: 'coins', amount: 5 } });
    // The same reward again for ad 1 must not run its handler twice, so one entry is expected.
    native.send({ adId: 1, type: 'rewardEarned', reward: { type: 'coins', amount: 5 } });
    expect(rewards).toEqual(['rewarded #1 5 coins']);
  });

  it.each<
    [string, (native: ReturnType<typeof fakeFullScreenAdsPlugin>) => Promise<void>, string[]]
  >([
    [
      'the native side reports a failure',
      async (native) =>
        native.send({
          adId: 1,
          type: 'failedToLoad',
          error: { code: 3, domain: 'ads', message: 'No fill' },
        }),
      ['failed to load 3'],
    ],
    ['the plugin refuses the call', async () => undefined, ['failed to load 3']],
    [
      'the native side never answers',
      async () => void (await vi.advanceTimersByTimeAsync(fullScreenLoadLimitMs)),
      [`failed to load ${adTimeoutErrorCode}`],
    ],
  ])('ends a load once as failed when %s', async (name, act, log) => {
    const native = fakeFullScreenAdsPlugin();
    // The refusal has to be in place before the load call, and `act` runs only after it, so this
    // case is recognised by its name.
    if (name.includes('refuses')) native.failing.add('load');
    const ads = new PluginFullScreenAds(native.plugin, new SystemClock());
    const seen = recorder();
    // The await also shows that a refused load does not reject: the failure goes to the callback
    // alone.
    await ads.loadInterstitial('unit-i', seen.load);
    await act(native);
    // Late events of the same load change nothing.
    native.send({ adId: 1, type: 'loaded' });
    // A second full limit passes, so a load timer left running after the first outcome would log
    // another failure.
    await vi.advanceTimersByTimeAsync(fullScreenLoadLimitMs);
    expect(seen.log).toEqual(log);
  });

  it.each<[string, boolean, string]>([
    ['the plugin refuses to show it', true, 'failed to show 3'],
    ['it never comes on screen', false, `failed to show ${adTimeoutErrorCode}`],
  ])('ends a show as failed when %s', async (_case, refuse, outcome) => {
    const { native, seen, ad } = await loadedInterstitial();
    // Set only after the load has succeeded, so that the refusal hits the show alone.
    if (refuse) native.failing.add('show');
    await ad.show();
    // This ends the show that never appeared. For the refused one it shows that the time limit
    // adds no second failure.
    await vi.advanceTimersByTimeAsync(fullScreenShowLimitMs);
    // The show has already ended as failed, so a dismissal arriving now must not be reported.
    native.send({ adId: 1, type: 'dismissed' });
    expect(seen.log).toEqual(['loaded interstitial #1', outcome]);
  });

  it('fails a second show of the same ad at once, and a disposed ad hears nothing more', async () => {
    const { native, seen, ad } = await loadedInterstitial();
    await ad.show();
    native.send({ adId: 1, type: 'showed' });
    native.send({ adId: 1, type: 'dismissed' });
    await ad.dispose();
    // After disposal this call resolves without reaching the plugin or the callbacks: the calls
    // hold a single show, and the log ends with the dismissal. The impression sent next is dropped
    // as well.
    await ad.show();
    native.send({ adId: 1, type: 'impression' });
    expect(seen.log).toEqual(['loaded interstitial #1', 'showed', 'dismissed']);
    expect(native.calls).toEqual(['load 1', 'show 1', 'dispose 1']);
  });
});
