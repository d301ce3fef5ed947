import type { NavigationListener } from '../core/shell/NavigationListener';
import { services } from '../platform/registry';
import { ScreenViewTracker } from './ScreenViewTracker';

/**
 * Starts Firebase; once it is up, screen views are tracked for every later navigation. A
 * failure costs only the screen views and "app_open". Never rejects, so start-up need not wait.
 */
export async function initialiseFirebaseAnalytics(navigation: {
  readonly listeners: NavigationListener[];
}): Promise<void> {
  const { firebase, preferences, debugLog, developerLog } = services();
  try {
    await firebase.initializeApp();
    navigation.listeners.push(new ScreenViewTracker(firebase, preferences, debugLog));
  } catch (error) {
    developerLog.log('Firebase init(analytics) failed');
    developerLog.log(String(error));
  }
}
