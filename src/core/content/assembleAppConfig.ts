import type { AppConfig } from '../config/AppConfig';
import { appThemesFor } from '../theme/buildAppThemes';
import { buildActivities } from './buildActivities';
import { buildDrawer } from './buildDrawer';
import { buildPlacements } from './buildPlacements';
import { buildSplash } from './buildSplash';
import type { ContentDocument } from './contentSchema';
import type { DeploymentSettings } from './deploymentSettings';
import { lazy } from './lazy';

/** The groups of a build's configuration, each built on first access and kept. */
function contentGroups(doc: ContentDocument, settings: DeploymentSettings) {
  const themes = appThemesFor(doc.theme);
  const activities = lazy(() => buildActivities(doc.activities, themes));
  return {
    activities,
    theme: () => themes.application,
    drawer: lazy(() => buildDrawer(doc.drawer, activities())),
    placements: lazy(() => buildPlacements(doc.placements, settings)),
    splash: lazy(() => buildSplash(doc.splash)),
    analyticsEndpoint: lazy(() =>
      Object.freeze({
        baseUrl: settings.analyticsBaseUrl,
        appKey: settings.analyticsAppKey,
        signingKey: settings.analyticsSigningKey,
        enabled: doc.analyticsEndpoint.enabled,
      }),
    ),
  };
}

/** The frozen AppConfig of a document that has been validated, with the deployment settings. */
export function assembleAppConfig(doc: ContentDocument, settings: DeploymentSettings): AppConfig {
  const groups = contentGroups(doc, settings);
  const placements = groups.placements();
  return Object.freeze({
    appName: doc.app.appName,
    versionName: doc.app.versionName,
    versionCode: doc.app.versionCode,
    packageName: doc.app.packageName,
    builderVersion: doc.app.builderVersion,
    activities: groups.activities(),
    theme: groups.theme(),
    drawer: groups.drawer(),
    interstitialPlacements: placements.interstitial,
    rewardedPlacements: placements.rewarded,
    bannerPlacements: placements.banner,
    nativePlacements: placements.native,
    interstitialIntervalMs: doc.app.interstitialIntervalMs,
    splash: groups.splash(),
    homeActivityId: doc.app.homeActivityId,
    analyticsEndpoint: groups.analyticsEndpoint(),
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
