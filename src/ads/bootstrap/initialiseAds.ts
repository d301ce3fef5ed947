import type { BuilderAnalyticsClient } from '../../analytics/BuilderAnalyticsClient';
import type { StartupConfig } from '../../core/config/AppConfig';
import type { AdPlacement } from '../../core/config/placements';
import type { NavigationListener } from '../../core/shell/NavigationListener';
import type { PlatformServices } from '../../platform/registry';
import type { AdServices } from '../services/AdServices';
import { initialiseAdMob } from './initialiseAdMob';

/** Below this Android API level no ad is ever loaded or shown. */
export const minimumAndroidApiLevel = 20;

/** What the bootstrap sets up: the app's ad services and the navigation they listen to. */
export interface AdsBootstrapTargets extends Omit<AdServices, 'analyticsClient' | 'analytics'> {
  readonly analyticsClient: Pick<BuilderAnalyticsClient, 'start'>;
  readonly navigation: { readonly listeners: NavigationListener[] };
}

/** The platform services the bootstrap itself calls. */
export type AdsPlatform = Pick<
  PlatformServices,
  'ads' | 'clock' | 'developerLog' | 'deviceInfo' | 'crashReporter'
>;

// Every placement of this build belongs to the one ad network; its initialisation always
// reports success.
function initialiseNetworkOf(platform: AdsPlatform, _placement: AdPlacement): Promise<boolean> {
  return initialiseAdMob(platform);
}

/**
 * The ads bootstrap, run once before the first screen: the analytics client,
 * the device gate, consent, the time-limited SDK initialisation, then every placement to its
 * manager. Never rejects; a failure is reported and the formats not yet set up show no ads.
 */
export async function initialiseAds(
  config: StartupConfig,
  platform: AdsPlatform,
  targets: AdsBootstrapTargets,
): Promise<void> {
  const { interstitialManager, rewardedManager } = targets;
  try {
    targets.analyticsClient.start(config.analyticsEndpoint);

    const apiLevel = await platform.deviceInfo.androidApiLevel();
    if (apiLevel !== null && apiLevel < minimumAndroidApiLevel) return;

    const placements: AdPlacement[] = [
      ...config.nativePlacements,
      ...config.bannerPlacements,
      ...config.interstitialPlacements,
    ];
    if (placements.length > 0) await targets.consentGate.run();
    for (const placement of placements) {
      if (await initialiseNetworkOf(platform, placement)) break;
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
    void platform.crashReporter.captureException(error, {
      'Exception in ads initialization: ': String(error),
    });
  }
}
