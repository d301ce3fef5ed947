/*
 * Drives the native ads against an in-memory plugin that records its calls and sends events on
 * demand. Listener calls are written to a log, and comparing the whole log shows a duplicate
 * outcome as an extra entry. Fake timers let the load limit pass without waiting. One test follows
 * a successful load through disposal; the table runs three ways for a load to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultAdRequest, type NativeAdOptions } from '../../ads/AdsSdk';
import { SystemClock } from '../../clock/SystemClock';
import { FakePluginListeners } from '../fakePluginListeners';
import type { NativeAdEvent, NativeAdsPlugin } from '../plugins/NativeAdsPlugin';
import { fullScreenLoadLimitMs } from './PluginFullScreenAds';
import { adTimeoutErrorCode } from './pluginAdError';
import { PluginNativeAds } from './PluginNativeAds';

/**
 * The fake `load` resolves without sending an event, so the outcome of a load has to come from
 * `send` or from the timers.
 */
function fakeNativeAdsPlugin() {
  const events = new FakePluginListeners();
  const calls: unknown[] = [];
  const plugin: NativeAdsPlugin = {
    load: async (options) => void calls.push(['load', options]),
    setFrame: async (options) => void calls.push(['setFrame', options]),
    dispose: async (options) => void calls.push(['dispose', options]),
    addListener: events.addListener,
  };
  return { plugin, calls, send: (event: NativeAdEvent) => events.emit('nativeAdEvent', event) };
}

const customOptions = { headlineTextStyle: { fontSize: 16, color: '#ff000000' } };

function options(log: string[], factoryId = 'tessuroNativeAd'): NativeAdOptions {
  return {
    adUnitId: 'unit-n',
    factoryId,
    request: defaultAdRequest,
    customOptions,
    listener: {
      onAdLoaded: (ad) =>
        log.push(`loaded ${ad.description} ${ad.responseInfo?.responseId ?? null}`),
      onAdFailedToLoad: (_ad, error) => log.push(`failed ${error.code}`),
    },
  };
}

describe('PluginNativeAds', () => {
  // The case without an answer relies on timers set through `SystemClock` being faked too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads through the factory with the custom options, and frees the view with the ad', async () => {
    const native = fakeNativeAdsPlugin();
    const log: string[] = [];
    const ad = new PluginNativeAds(native.plugin, new SystemClock(), vi.fn()).create(options(log));
    await ad.load();
    // The only ad has id 1, so this event belongs to nobody and must not be logged.
    native.send({ adId: 2, type: 'loaded' });
    native.send({
      adId: 1,
      type: 'loaded',
      responseInfo: { responseId: 'r9', mediationAdapterClassName: null },
    });
    // Comes after the load was decided, so it must not add a failure to the log.
    native.send({ adId: 1, type: 'failedToLoad' });
    await ad.dispose();
    native.send({ adId: 1, type: 'impression' });
    expect(log).toEqual(['loaded native #1 r9']);
    // The full list also proves that the custom options pass through unchanged and that the view
    // is released exactly once.
    expect(native.calls).toEqual([
      ['load', { adId: 1, adUnitId: 'unit-n', factoryId: 'tessuroNativeAd', customOptions }],
      ['dispose', { adId: 1 }],
    ]);
  });

  // Each row gives the case name, the factory id, what happens after `load()` and the expected log
  // entry. The unregistered factory needs no action, because `load()` itself reports the failure
  // with code 0.
  it.each<
    [string, string, (native: ReturnType<typeof fakeNativeAdsPlugin>) => Promise<void>, string]
  >([
    [
      'the native side fails it',
      'tessuroNativeAd',
      async (native) =>
        native.send({
          adId: 1,
          type: 'failedToLoad',
          error: { code: 3, domain: 'ads', message: 'No fill' },
        }),
      'failed 3',
    ],
    [
      'it never answers',
      'tessuroNativeAd',
      async () => void (await vi.advanceTimersByTimeAsync(fullScreenLoadLimitMs)),
      `failed ${adTimeoutErrorCode}`,
    ],
    ['no such factory is registered', 'otherFactory', async () => undefined, 'failed 0'],
  ])('ends the load once as failed when %s', async (_case, factoryId, act, outcome) => {
    const native = fakeNativeAdsPlugin();
    const log: string[] = [];
    const ad = new PluginNativeAds(native.plugin, new SystemClock(), vi.fn()).create(
      options(log, factoryId),
    );
    await ad.load();
    await act(native);
    // A late success and another full time limit follow the outcome, and the log must still hold
    // one entry. In the timeout row that makes 120,000 ms in total, with `failed -1` logged at
    // 60,000.
    native.send({ adId: 1, type: 'loaded' });
    await vi.advanceTimersByTimeAsync(fullScreenLoadLimitMs);
    expect(log).toEqual([outcome]);
  });
});
