import type { ActivityConfig } from '../core/config/activities';
import type { NavigationListener } from '../core/shell/NavigationListener';
import type { FirebaseChannel } from '../platform/firebase/FirebaseChannel';
import type { DebugLog } from '../platform/logs/DebugLog';
import type { Preferences } from '../platform/preferences/Preferences';
import { readStored, storedKeys } from '../platform/preferences/storedKeys';

const collectionSwitch = storedKeys.analyticsEnabled;

/**
 * Logs a Firebase "screen_view" for every navigation carried out, honouring the collection
 * switch kept in the preferences (stored as "true"/"false"; absent means on). It never holds a
 * navigation up, and its SDK calls are not awaited: their failures only reach the debug log.
 */
export class ScreenViewTracker implements NavigationListener {
  readonly #firebase: FirebaseChannel;
  readonly #debugLog: DebugLog;
  #collectionEnabled = true;

  constructor(firebase: FirebaseChannel, preferences: Preferences, debugLog: DebugLog) {
    this.#firebase = firebase;
    this.#debugLog = debugLog;
    void this.#readCollectionSwitch(preferences);
  }

  intercept(_config: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(config: ActivityConfig): void {
    if (!this.#collectionEnabled) return;
    this.#send(
      this.#firebase.logEvent('screen_view', {
        screen_name: config.title,
        screen_class: 'Tessuro',
      }),
    );
  }

  async #readCollectionSwitch(preferences: Preferences): Promise<void> {
    let enabled: boolean;
    try {
      const stored = await readStored(preferences, collectionSwitch);
      if (stored.kind === 'foreign')
        throw new Error(`not a boolean: ${JSON.stringify(stored.text)}`);
      enabled = stored.value;
    } catch (error) {
      // Unreadable: collection stays on, as it started, and the SDK keeps its own default.
      this.#debugLog.print(`Reading ${collectionSwitch.name} failed: ${String(error)}`);
      return;
    }
    this.#collectionEnabled = enabled;
    this.#send(this.#firebase.setAnalyticsCollectionEnabled(enabled));
    if (enabled) this.#send(this.#firebase.logEvent('app_open', null));
  }

  #send(call: Promise<void>): void {
    call.catch((error: unknown) => this.#debugLog.print(`Firebase Analytics: ${String(error)}`));
  }
}
