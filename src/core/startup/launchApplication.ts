import { configureFlurry } from '../../analytics/flurry/configureFlurry';
import { ScreenViewTracker } from '../../analytics/ScreenViewTracker';
import { services } from '../../platform/registry';
import type { AppConfig } from '../config/AppConfig';
import { navigationService } from '../shell/NavigationService';

/** Runs the application's root element (the UI toolkit's run-app). */
export type RunApp = (config: AppConfig) => void;

/**
 * After the ads bootstrap: Firebase (not awaited; the screen-view tracker joins the listeners
 * on success), the user interface, then Flurry and the launch event.
 */
export function launchApplication(config: AppConfig, runApp: RunApp): void {
  const platform = services();
  platform.firebase
    .initializeApp()
    .then(() => {
      navigationService().listeners.push(
        new ScreenViewTracker(platform.firebase, platform.preferences, platform.debugLog),
      );
    })
    .catch((error: unknown) => {
      platform.developerLog.log('Firebase init(analytics) failed');
      platform.developerLog.log(String(error));
    });
  runApp(config);
  configureFlurry(config);
}
