import { configureFlurry } from '../../analytics/flurry/configureFlurry';
import { initialiseFirebaseAnalytics } from '../../analytics/initialiseFirebaseAnalytics';
import type { AppConfig } from '../../core/config/AppConfig';

/** Runs the application's root element (the UI toolkit's run-app). */
export type RunApp = (config: AppConfig) => void;

/**
 * After the ads bootstrap: Firebase (not awaited; the screen-view tracker joins the listeners
 * on success), the user interface, then Flurry and the launch event.
 */
export function launchApplication(config: AppConfig, runApp: RunApp): void {
  void initialiseFirebaseAnalytics();
  runApp(config);
  configureFlurry(config);
}
