import type { InterstitialIntervalSetter, RewardedShower } from '../../analytics/AdManagerPorts';
import { BuilderAnalyticsClient } from '../../analytics/BuilderAnalyticsClient';
import type { AnalyticsEndpointConfig, StartupConfig } from '../../core/config/AppConfig';
import type { AdPlacement } from '../../core/config/placements';
import type { NavigationListener } from '../../core/shell/NavigationListener';
import { navigationService } from '../../core/shell/NavigationService';
import { services } from '../../platform/registry';
import { screenSurfaces, type SurfaceStack } from '../../toolkit/surfaces/SurfaceStack';
import { bannerManager, type BannerManager } from '../banner/BannerManager';
import { InterstitialManager } from '../interstitial/InterstitialManager';
import { nativeAdManager, type NativeAdManager } from '../native/NativeAdManager';
import { RewardedManager } from '../rewarded/RewardedManager';
import { builderAdAnalytics, type AdAnalytics } from '../shared/AdAnalytics';
import { AdConsentGate } from './AdConsentGate';
import { initialiseAdMob } from './initialiseAdMob';

/** Below this Android API level no ad is ever loaded or shown. */
export const minimumAndroidApiLevel = 20;

/** Where the bootstrap puts what it creates; process-wide by default, fresh in tests. */
export interface AdsBootstrapTargets {
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly navigation: { readonly listeners: NavigationListener[] };
  readonly consentGate: AdConsentGate;
  readonly analytics: AdAnalytics;
  /** What covers the app; full-screen ads show one at a time and never over another surface. */
  readonly surfaces: SurfaceStack;
  readonly createAnalyticsClient: (
    endpoint: AnalyticsEndpointConfig,
    interstitialManager: InterstitialIntervalSetter,
    rewardedManager: RewardedShower,
  ) => void;
}

function processWideTargets(): AdsBootstrapTargets {
  return {
    bannerManager,
    nativeAdManager,
    navigation: navigationService(),
    consentGate: new AdConsentGate(screenSurfaces),
    analytics: builderAdAnalytics,
    surfaces: screenSurfaces,
    createAnalyticsClient: (endpoint, interstitial, rewarded) => {
      BuilderAnalyticsClient.create(endpoint, interstitial, rewarded);
    },
  };
}

// Every placement of this build belongs to the one ad network; its initialisation always
// reports success.
function initialiseNetworkOf(_placement: AdPlacement): Promise<boolean> {
  return initialiseAdMob();
}

/**
 * The ads bootstrap, run once before the first screen: managers and the analytics client,
 * the device gate, consent, the time-limited SDK initialisation, then every placement to its
 * manager. Never rejects; a failure is reported and the formats not yet set up show no ads.
 */
export async function initialiseAds(
  config: StartupConfig,
  targets: AdsBootstrapTargets = processWideTargets(),
): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager(targets.analytics, targets.surfaces);
    const rewardedManager = new RewardedManager(targets.analytics, targets.surfaces);
    targets.createAnalyticsClient(config.analyticsEndpoint, interstitialManager, rewardedManager);

    const apiLevel = await services().deviceInfo.androidApiLevel();
    if (apiLevel !== null && apiLevel < minimumAndroidApiLevel) return;

    const placements: AdPlacement[] = [
      ...config.nativePlacements,
      ...config.bannerPlacements,
      ...config.interstitialPlacements,
    ];
    if (placements.length > 0) await targets.consentGate.run();
    for (const placement of placements) {
      if (await initialiseNetworkOf(placement)) break;
    }

    targets.nativeAdManager.addPlacements(config.nativePlacements);

    if (config.interstitialPlacements.length > 0) {
      interstitialManager.addPlacements(config.interstitialPlacements);
      targets.navigation.listeners.push(interstitialManager);
      interstitialManager.useConfiguredInterval(config.interstitialIntervalMs);
      for (const placement of config.interstitialPlacements) interstitialManager.load(placement);
    }

    if (config.rewardedPlacements.length > 0) {
      rewardedManager.addPlacements(config.rewardedPlacements);
      for (const placement of config.rewardedPlacements) rewardedManager.load(placement);
    }

    if (config.bannerPlacements.length > 0) {
      targets.bannerManager.addPlacements(config.bannerPlacements);
      targets.navigation.listeners.push(targets.bannerManager);
    }
  } catch (error) {
    void services().crashReporter.captureException(error, {
      'Exception in ads initialization: ': String(error),
    });
  }
}
