import type { NavigationListener } from '../core/shell/NavigationListener';
import type { PlatformServices } from '../platform/registry';
import { ScreenViewTracker } from './ScreenViewTracker';

/** The platform services Firebase start-up calls. */
export type FirebasePlatform = Pick<
  PlatformServices,
  'firebase' | 'preferences' | 'debugLog' | 'developerLog'
>;

/**
 * Starts Firebase; once it is up, screen views are tracked for every later navigation. A
 * failure costs only the screen views and "app_open". Never rejects, so start-up need not wait.
 */
export async function initialiseFirebaseAnalytics(
  { firebase, preferences, debugLog, developerLog }: FirebasePlatform,
  navigation: { readonly listeners: NavigationListener[] },
): Promise<void> {
  try {
    await firebase.initializeApp();
    navigation.listeners.push(new ScreenViewTracker(firebase, preferences, debugLog));
  } catch (error) {
    developerLog.log('Firebase init(analytics) failed');
    developerLog.log(String(error));
  }
}
