import type {
  FirebaseAnalyticsPlugin,
  GetAppInstanceIdResult,
} from '@capacitor-firebase/analytics';
import type { Clock } from '../clock/Clock';
import type { FirebaseChannel } from '../firebase/FirebaseChannel';
import { settleWithin } from './settleWithin';

export type FirebaseAnalyticsCalls = Pick<
  FirebaseAnalyticsPlugin,
  'getAppInstanceId' | 'logEvent' | 'setEnabled'
>;

/** How long the first answer of the analytics SDK may take before Firebase counts as absent. */
export const firebaseStartLimitMs = 10_000;

/**
 * Firebase Analytics through its plugin. The native side initialises the default app itself from
 * the platform's options (google-services.json); initialisation here asks the SDK for its
 * instance id, which fails where the app has no Firebase options.
 */
export class CapacitorFirebaseChannel implements FirebaseChannel {
  private started: Promise<GetAppInstanceIdResult> | null = null;

  constructor(
    private readonly analytics: FirebaseAnalyticsCalls,
    private readonly clock: Clock,
  ) {}

  initializeApp(): Promise<void> {
    // The SDK's instance-id task may never complete on a device without Play services.
    this.started ??= settleWithin(
      this.clock,
      firebaseStartLimitMs,
      'FirebaseAnalytics.getAppInstanceId',
      this.analytics.getAppInstanceId(),
    );
    return this.started.then(() => undefined);
  }

  async logEvent(
    eventName: string,
    parameters: Readonly<Record<string, string>> | null,
  ): Promise<void> {
    await this.ready();
    await this.analytics.logEvent(
      parameters ? { name: eventName, params: { ...parameters } } : { name: eventName },
    );
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await this.ready();
    await this.analytics.setEnabled({ enabled });
  }

  private ready(): Promise<unknown> {
    return this.started ?? Promise.reject(new Error('Firebase is not initialised'));
  }
}
