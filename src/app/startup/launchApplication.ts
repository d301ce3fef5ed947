import { configureFlurry } from '../../analytics/flurry/configureFlurry';
import { initialiseFirebaseAnalytics } from '../../analytics/initialiseFirebaseAnalytics';
import type { AppConfig } from '../../core/config/AppConfig';
import { removeLeftoverCrops } from '../../gallery/wallpaper/removeLeftoverCrops';
import type { AppServices } from '../services/AppServices';

/** Runs the application's root element (the UI toolkit's run-app). */
export type RunApp = (config: AppConfig) => void;

/**
 * After the ads bootstrap: Firebase (not awaited; the screen-view tracker joins the listeners
 * on success), the user interface, then Flurry and the launch event, and the cropped wallpapers
 * a run that ended mid-flow left behind are deleted.
 */
export function launchApplication(app: AppServices, config: AppConfig, runApp: RunApp): void {
  void initialiseFirebaseAnalytics(app.navigation);
  runApp(config);
  configureFlurry(config);
  const { files, debugLog } = app.platform;
  void removeLeftoverCrops(config, files, debugLog);
}
