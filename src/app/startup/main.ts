import { initialiseAds } from '../../ads/bootstrap/initialiseAds';
import { configureCrashScope } from '../../analytics/crashReporting/configureCrashScope';
import { crashReportOptions } from '../../analytics/crashReporting/crashReportOptions';
import { installCubitBreadcrumbs } from '../../analytics/crashReporting/installCubitBreadcrumbs';
import { DsnRequiredError } from '../../platform/crashReporting/CrashReporter';
import type { AppConfig, StartupConfig } from '../../core/config/AppConfig';
import { createStartupConfig } from '../../core/content/createStartupConfig';
import type { AppServices } from '../services/AppServices';
import { NavigationEventLogger } from '../shell/NavigationEventLogger';
import type { RetryingLoader } from '../../toolkit/loading/retryingLoader';
import { appConfigLoader } from './appConfigLoader';
import { handCrashReporterToE2eHook } from './e2eCrashReporterHook';
import { launchApplication, type RunApp } from './launchApplication';

export interface StartupHooks {
  /** Shows the root element; called once, after the ads bootstrap. */
  readonly runApp: RunApp;
  readonly buildConfig?: () => StartupConfig;
  /** The whole configuration, built while the splash shows. */
  readonly loadAppConfig?: (config: StartupConfig) => RetryingLoader<AppConfig>;
  readonly adsBootstrap?: typeof initialiseAds;
}

/**
 * Brings the app up in order: start-up's part of the configuration, silenced debug log, crash reporting (which then
 * runs the rest: ads bootstrap, then the launch), and the crash-reporting scope. Resolves once
 * crash reporting is initialised.
 */
export async function main(app: AppServices, hooks: StartupHooks): Promise<void> {
  const config = (hooks.buildConfig ?? createStartupConfig)();
  const appConfig = (hooks.loadAppConfig ?? appConfigLoader)(config);
  const platform = app.platform;
  platform.debugLog.setSink(() => {});
  const adsBootstrap = hooks.adsBootstrap ?? initialiseAds;
  try {
    await platform.crashReporter.init(crashReportOptions(config), () => {
      // First thing once reporting is live, so no state-holder transition goes unrecorded.
      installCubitBreadcrumbs(platform.crashReporter);
      app.navigation.listeners.push(new NavigationEventLogger(platform.flurry));
      void adsBootstrap(config, platform, { ...app.ads, navigation: app.navigation }).then(() =>
        launchApplication(app, config, appConfig, hooks.runApp),
      );
    });
  } catch (error) {
    if (!(error instanceof DsnRequiredError)) throw error;
    // No user interface starts without crash reporting; the developer can read why.
    platform.launchScreen.hide();
    platform.developerLog.log(error.message);
    return;
  }
  configureCrashScope(platform.crashReporter, config);
  handCrashReporterToE2eHook(platform.crashReporter);
}
