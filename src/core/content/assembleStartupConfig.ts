/*
 * Joins two sources into the start-up record: the validated document gives the app's identity,
 * splash and rate prompt, and the deployment settings give the keys, ad unit ids and project id.
 * Nothing is validated here, so both must have been checked before.
 */
import type { StartupConfig } from '../config/AppConfig';
import { buildPlacements } from './buildPlacements';
import { buildSplash } from './buildSplash';
import type { DeploymentSettings } from './deploymentSettings';
import type { StartupDocument } from './startupDocument';

/** The frozen start-up part of a validated document, with the deployment settings. */
export function assembleStartupConfig(
  doc: StartupDocument,
  settings: DeploymentSettings,
): StartupConfig {
  // Needs both sources: the document says which kinds exist, the settings hold their unit ids.
  const placements = buildPlacements(doc.placements, settings);
  // Object.freeze is shallow, so the nested records are frozen one by one. The rate dialog is
  // copied first, which leaves the document's own object unfrozen.
  return Object.freeze({
    appName: doc.app.appName,
    versionName: doc.app.versionName,
    versionCode: doc.app.versionCode,
    packageName: doc.app.packageName,
    builderVersion: doc.app.builderVersion,
    interstitialPlacements: placements.interstitial,
    rewardedPlacements: placements.rewarded,
    bannerPlacements: placements.banner,
    nativePlacements: placements.native,
    interstitialIntervalMs: doc.app.interstitialIntervalMs,
    splash: buildSplash(doc.splash),
    homeActivityId: doc.app.homeActivityId,
    analyticsEndpoint: Object.freeze({
      baseUrl: settings.analyticsBaseUrl,
      appKey: settings.analyticsAppKey,
      signingKey: settings.analyticsSigningKey,
      enabled: doc.analyticsEndpoint.enabled,
    }),
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateDialog: Object.freeze({ ...doc.rateDialog }),
    crashReport: Object.freeze({
      userId: settings.crashReportUserId,
      dsn: settings.crashReportDsn,
    }),
    environment: doc.app.environment,
    projectId: settings.projectId,
  });
}
