import { configureFlurry } from '../../analytics/flurry/configureFlurry';
import { initialiseFirebaseAnalytics } from '../../analytics/initialiseFirebaseAnalytics';
import type { AppConfig, StartupConfig } from '../../core/config/AppConfig';
import { removeLeftoverCrops } from '../../gallery/wallpaper/removeLeftoverCrops';
import { afterFirstPaint } from '../../toolkit/frame/firstPaint';
import { CodeLoadError } from '../../toolkit/loading/CodeLoadError';
import type { RetryingLoader } from '../../toolkit/loading/retryingLoader';
import type { AppServices } from '../services/AppServices';

/** Runs the application's root element (the UI toolkit's run-app). */
export type RunApp = (config: StartupConfig, appConfig: RetryingLoader<AppConfig>) => void;

/**
 * After the ads bootstrap: Firebase (not awaited; the screen-view tracker joins the listeners
 * on success), the user interface, then Flurry and the launch event. Once the splash has
 * painted, the rest of the configuration is built, and the cropped wallpapers a run that ended
 * mid-flow left behind are deleted.
 */
export function launchApplication(
  app: AppServices,
  config: StartupConfig,
  appConfig: RetryingLoader<AppConfig>,
  runApp: RunApp,
): void {
  void initialiseFirebaseAnalytics(app.platform, app.navigation);
  runApp(config, appConfig);
  configureFlurry(app.platform.flurry, config);
  const { files, debugLog } = app.platform;
  afterFirstPaint(() => {
    void appConfig.load().then(
      (whole) => removeLeftoverCrops(whole, files, debugLog),
      (error: unknown) => {
        // The splash offers to try a failed download again; a faulty document escapes as the
        // configuration error it is.
        if (!(error instanceof CodeLoadError)) throw error;
      },
    );
  });
}
