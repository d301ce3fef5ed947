// Test-only: small fixtures and a recording analytics for the ad managers' tests.
import type { BuilderEventId, BuilderEventParameters } from '../../analytics/builderEvents';
import type { DashboardActivityConfig, GalleryActivityConfig } from '../../core/config/activities';
import type { AppConfig } from '../../core/config/AppConfig';
import type {
  BannerAdPlacement,
  InterstitialAdPlacement,
  NativeAdPlacement,
  RewardedAdPlacement,
} from '../../core/config/placements';
import { createAppConfig } from '../../core/content/createAppConfig';
import type { AdAnalytics } from '../shared/AdAnalytics';

/**
 * The array reference is readonly but its contents grow: `logEvent` pushes one pair per call, so
 * tests can compare both parameters and order.
 */
export interface RecordingAdAnalytics extends AdAnalytics {
  readonly events: [BuilderEventId, BuilderEventParameters][];
  impressionReports: number;
  /** The remote switch's answer. */
  adsEnabled: boolean;
}

/**
 * The closures go through `analytics` itself, so a test that sets `adsEnabled` to false after
 * handing the object to a manager changes the very next answer. The network name is ignored: one
 * switch answers for all.
 */
export function recordingAdAnalytics(): RecordingAdAnalytics {
  const analytics: RecordingAdAnalytics = {
    events: [],
    impressionReports: 0,
    adsEnabled: true,
    isNetworkEnabled: () => analytics.adsEnabled,
    reportImpression: () => {
      analytics.impressionReports++;
    },
    logEvent: (eventId, parameters) => {
      analytics.events.push([eventId, parameters]);
    },
  };
  return analytics;
}

/**
 * Takes the first gallery in configuration order and throws when there is none, so callers need no
 * undefined check.
 */
export function galleryOf(config: AppConfig): GalleryActivityConfig {
  for (const { config: activity } of config.activities) {
    if (activity.kind === 'gallery') return activity;
  }
  throw new Error('The configuration has no gallery');
}

export function dashboardOf(config: AppConfig): DashboardActivityConfig {
  for (const { config: activity } of config.activities) {
    if (activity.kind === 'dashboard') return activity;
  }
  throw new Error('The configuration has no dashboard');
}

/** A gallery of this build, with fields replaced. */
export function gallery(changes: Partial<GalleryActivityConfig> = {}): GalleryActivityConfig {
  // The spread is shallow: a nested object in `changes` replaces the whole field, and an explicit
  // undefined overrides it too.
  return { ...galleryOf(createAppConfig()), ...changes };
}

// Frozen as the configuration's own, so a manager that wrote into one would fail its tests.
export function interstitialPlacement(adUnitId = 'unit-i'): InterstitialAdPlacement {
  // Each call makes a new object. `FullScreenAdSlots.of` compares placements by identity, so two
  // calls with the same `adUnitId` give two different placements; keep the one handed to the
  // manager.
  return Object.freeze({ kind: 'interstitial', adUnitId, networkName: 'adMobInterstitial' });
}

export function rewardedPlacement(adUnitId = 'unit-r'): RewardedAdPlacement {
  return Object.freeze({ kind: 'rewarded', adUnitId, networkName: 'adMobRewarded' });
}

export function bannerPlacement(adUnitId = 'unit-b'): BannerAdPlacement {
  return Object.freeze({ kind: 'banner', adUnitId, networkName: 'adMobBanner' });
}

export function nativePlacement(adUnitId = 'unit-n'): NativeAdPlacement {
  return Object.freeze({ kind: 'native', adUnitId, networkName: 'adMobNative' });
}
