import type { AdMobPlugin } from '@capacitor-community/admob';
import type {
  AdapterStatus,
  AdsSdk,
  BannerAd,
  InitializationStatus,
  NativeAd,
} from '../../ads/AdsSdk';
import type { Clock } from '../../clock/Clock';
import type { ConsentStringPlugin } from '../plugins/ConsentStringPlugin';
import type { FullScreenAdsPlugin } from '../plugins/FullScreenAdsPlugin';
import type { NativeAdsPlugin } from '../plugins/NativeAdsPlugin';
import { AdMobBannerAd, AdMobBanners, type AdMobBannerCalls } from './AdMobBanners';
import { AdMobConsent, type AdMobConsentCalls } from './AdMobConsent';
import { PluginFullScreenAds } from './PluginFullScreenAds';
import { PluginNativeAd, PluginNativeAds } from './PluginNativeAds';

export interface CapacitorAdPlugins {
  /** Consent and the banner. */
  readonly adMob: AdMobConsentCalls & AdMobBannerCalls & Pick<AdMobPlugin, 'initialize'>;
  readonly fullScreenAds: FullScreenAdsPlugin;
  readonly nativeAds: NativeAdsPlugin;
  readonly consentString: ConsentStringPlugin;
}

export interface CapacitorAdsOptions {
  readonly clock: Clock;
  /** Space below the banner in the app's banner strip. */
  readonly bannerBottomMargin: number;
  /** Failures of calls nobody waits for (frames, hiding a banner). */
  readonly onError: (error: unknown) => void;
}

function adapterStatusesOf(
  statuses: Readonly<Record<string, { state: string; description: string }>>,
): ReadonlyMap<string, AdapterStatus> {
  return new Map(
    Object.entries(statuses).map(([name, status]) => [
      name,
      {
        state: status.state === 'ready' ? 'ready' : 'notReady',
        description: String(status.description),
      },
    ]),
  );
}

/**
 * The mobile ads SDK on Android: consent and the banner through the AdMob plugin, interstitial,
 * rewarded and native ads and the consent-string removal through the app's own plugins (the
 * AdMob plugin's full-screen ads do not report every outcome, and it has no native ads).
 */
export function createCapacitorAdsSdk(
  plugins: CapacitorAdPlugins,
  options: CapacitorAdsOptions,
): AdsSdk {
  const consent = new AdMobConsent(plugins.adMob);
  const banners = new AdMobBanners(
    plugins.adMob,
    options.clock,
    options.bannerBottomMargin,
    options.onError,
  );
  const fullScreen = new PluginFullScreenAds(plugins.fullScreenAds, options.clock);
  const natives = new PluginNativeAds(plugins.nativeAds, options.clock, options.onError);
  let initialization: Promise<InitializationStatus> | null = null;

  return {
    initialize: () =>
      (initialization ??= plugins.adMob
        // The SDK's one initialisation, which also sets up the banner view's parent; the own
        // plugin then reports its adapter statuses without initialising it again.
        .initialize()
        .then(() => plugins.fullScreenAds.initialize())
        .then((started) => ({ adapterStatuses: adapterStatusesOf(started.adapterStatuses) }))),
    consentInformation: consent.information,
    loadConsentForm: (onLoaded, onFailure) => consent.loadForm(onLoaded, onFailure),
    umpOutdate: plugins.consentString,
    createBannerAd: (banner) => banners.create(banner),
    loadInterstitialAd: (adUnitId, _request, callback) =>
      fullScreen.loadInterstitial(adUnitId, callback),
    loadRewardedAd: (adUnitId, _request, callback) => fullScreen.loadRewarded(adUnitId, callback),
    createNativeAd: (native) => natives.create(native),
    attachAdView: (ad: BannerAd | NativeAd, host: HTMLElement) => {
      if (ad instanceof PluginNativeAd || ad instanceof AdMobBannerAd) return ad.attach(host);
      throw new Error('The ad was not made by this SDK');
    },
  };
}
