import type { Clock } from '../../clock/Clock';
import type { Preferences } from '../../preferences/Preferences';
import type {
  AdRequest,
  AdsSdk,
  AdapterStatus,
  BannerAd,
  FullScreenAdLoadCallback,
  InitializationStatus,
  InterstitialAd,
  NativeAd,
  RewardedAd,
} from '../AdsSdk';
import type { LoadNativeAdCall } from '../loadNativeAdCall';
import type { ScreenSurfaceHost } from './ScreenSurfaceHost';
import { TestAdConsent } from './TestAdConsent';
import { parseTestAdSettings, type TestAdSettings } from './testAdSettings';
import type { TestAdViews } from './TestAdViews';
import { TestBannerAd } from './TestBannerAd';
import { TestInterstitialAd, TestRewardedAd } from './TestFullScreenAd';
import { TestInlineAd } from './TestInlineAd';
import { answerLoad, noFillError, wait, type TestNetworkContext } from './TestNetworkContext';
import { TestNativeAd, unknownFactoryError, type NativeAdFactory } from './TestNativeAd';

/** The id under which the app's native ad layout is registered. */
export const testNativeFactoryId = 'tessuroNativeAd';

export interface TestAdNetworkOptions {
  readonly clock: Clock;
  readonly preferences: Preferences;
  /** The app shell's stack of surfaces, which routes the back key to a showing creative. */
  readonly surfaces: ScreenSurfaceHost;
  /** The settings text (see parseTestAdSettings); read once, on first use. */
  readonly settingsText: () => Promise<string | null>;
  /** Told of settings entries that were not understood. */
  readonly onIgnoredSettings?: (entries: readonly string[]) => void;
  /** The creatives; loaded on first need. */
  readonly views?: () => Promise<TestAdViews>;
}

const loadViews = () =>
  import('./views/testAdViews').then(async (module) => {
    await module.loadCreativeFaces();
    return module.testAdViews;
  });

const testAdapter: AdapterStatus = Object.freeze({
  state: 'ready',
  description: 'Test ads are served by the app itself.',
});

/**
 * The ads SDK of the web build: a test-ad network inside the app that sends no request
 * anywhere. It fills every request after a short latency unless its settings say otherwise.
 */
export function createTestAdNetwork(options: TestAdNetworkOptions): AdsSdk {
  let settings: Promise<TestAdSettings> | null = null;
  let views: Promise<TestAdViews> | null = null;
  let adIds = 0;
  const context: TestNetworkContext = {
    clock: options.clock,
    surfaces: options.surfaces,
    settings: () =>
      (settings ??= options
        .settingsText()
        .catch(() => null)
        .then((text) => {
          const parsed = parseTestAdSettings(text);
          if (parsed.ignored.length > 0) options.onIgnoredSettings?.(parsed.ignored);
          return parsed.settings;
        })),
    views: () => {
      // A failed chunk load is tried again next time (the network may be back).
      views ??= (options.views ?? loadViews)().catch((error: unknown) => {
        views = null;
        throw error;
      });
      return views;
    },
    nextAdId: () => ++adIds,
  };

  const nativeFactories = new Map<string, NativeAdFactory>([
    [testNativeFactoryId, (loaded, host, props) => loaded.mountNative(host, props)],
  ]);
  const nativePlatform = {
    load: async (call: LoadNativeAdCall) => {
      const { factoryId } = call.arguments;
      if (factoryId === null || !nativeFactories.has(factoryId)) {
        return unknownFactoryError(factoryId);
      }
      return (await answerLoad(context, 'native')) ? null : noFillError;
    },
    factory: (factoryId: string) => nativeFactories.get(factoryId),
  };

  const consent = new TestAdConsent(context, options.preferences);
  let initialization: Promise<InitializationStatus> | null = null;

  async function loadFullScreen<A extends InterstitialAd | RewardedAd>(
    format: 'interstitial' | 'rewarded',
    create: () => A,
    callback: FullScreenAdLoadCallback<A>,
  ): Promise<void> {
    // Every load ends in one of its two outcomes.
    const filled = await answerLoad(context, format).catch(() => false);
    if (filled) callback.onAdLoaded(create());
    else callback.onAdFailedToLoad(noFillError);
  }

  return {
    initialize: () =>
      (initialization ??= context.settings().then(async ({ initMs }) => {
        await wait(options.clock, initMs);
        return { adapterStatuses: new Map([['TestAdNetwork', testAdapter]]) };
      })),
    consentInformation: consent.information,
    loadConsentForm: (onLoaded, onFailure) => consent.loadForm(onLoaded, onFailure),
    umpOutdate: consent.umpOutdate,

    createBannerAd: (banner) => new TestBannerAd(context, banner),
    loadInterstitialAd: (adUnitId: string, _request: AdRequest, callback) =>
      loadFullScreen('interstitial', () => new TestInterstitialAd(context, adUnitId), callback),
    loadRewardedAd: (adUnitId: string, _request: AdRequest, callback) =>
      loadFullScreen('rewarded', () => new TestRewardedAd(context, adUnitId), callback),
    createNativeAd: (native) => new TestNativeAd(context, native, nativePlatform),

    attachAdView: (ad: BannerAd | NativeAd, host: HTMLElement) => {
      if (!(ad instanceof TestInlineAd)) throw new Error('The ad was not made by this network');
      return ad.attach(host);
    },
  };
}
