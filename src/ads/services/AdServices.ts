import {
  BuilderAnalyticsClient,
  type ClientPlatform,
} from '../../analytics/BuilderAnalyticsClient';
import type { SurfaceStack } from '../../toolkit/surfaces/SurfaceStack';
import { BannerManager } from '../banner/BannerManager';
import { AdConsentGate } from '../bootstrap/AdConsentGate';
import { InterstitialManager } from '../interstitial/InterstitialManager';
import { NativeAdManager } from '../native/NativeAdManager';
import { RewardedManager } from '../rewarded/RewardedManager';
import { builderAdAnalytics, type AdAnalytics } from '../shared/AdAnalytics';

/** The ad managers, the consent gate and the analytics client they report to. */
export interface AdServices {
  readonly analyticsClient: BuilderAnalyticsClient;
  /** What the managers and the ad slots tell analytics. */
  readonly analytics: AdAnalytics;
  readonly interstitialManager: InterstitialManager;
  readonly rewardedManager: RewardedManager;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly consentGate: AdConsentGate;
}

/** Creates them empty; the ads bootstrap starts the client and hands out the placements. */
export function createAdServices(platform: ClientPlatform, surfaces: SurfaceStack): AdServices {
  // The client sets the interstitial interval; the managers report through the client.
  const analytics = builderAdAnalytics(() => analyticsClient);
  const interstitialManager = new InterstitialManager(analytics, surfaces);
  const analyticsClient = new BuilderAnalyticsClient(platform, interstitialManager);
  return {
    analyticsClient,
    analytics,
    interstitialManager,
    rewardedManager: new RewardedManager(analytics, surfaces),
    bannerManager: new BannerManager(analytics),
    nativeAdManager: new NativeAdManager(analytics),
    consentGate: new AdConsentGate(surfaces),
  };
}
