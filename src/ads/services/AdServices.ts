import { BuilderAnalyticsClient } from '../../analytics/BuilderAnalyticsClient';
import type { PlatformServices } from '../../platform/registry';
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
export function createAdServices(platform: PlatformServices, surfaces: SurfaceStack): AdServices {
  // The client sets the interstitial interval; the managers report through the client.
  const analytics = builderAdAnalytics(() => analyticsClient, platform.flurry);
  const interstitialManager = new InterstitialManager(platform, analytics, surfaces);
  const analyticsClient = new BuilderAnalyticsClient(platform, interstitialManager);
  return {
    analyticsClient,
    analytics,
    interstitialManager,
    rewardedManager: new RewardedManager(platform, analytics, surfaces),
    bannerManager: new BannerManager(platform.clock, analytics),
    nativeAdManager: new NativeAdManager(platform.clock, analytics),
    consentGate: new AdConsentGate(platform, surfaces),
  };
}
