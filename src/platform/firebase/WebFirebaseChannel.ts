import type { Analytics } from 'firebase/analytics';
import type { FirebaseChannel } from './FirebaseChannel';
import type * as FirebaseModule from './firebaseSdk';

/** Firebase web options (apiKey, appId, measurementId, ...), as the Firebase console gives them. */
export type FirebaseWebOptions = Readonly<Record<string, string>>;

type FirebaseSdk = typeof FirebaseModule;

interface Started {
  readonly sdk: FirebaseSdk;
  readonly analytics: Analytics;
}

/**
 * Firebase core and Analytics through the Firebase JS SDK, loaded on first use so that it stays
 * out of the first paint.
 */
export class WebFirebaseChannel implements FirebaseChannel {
  private started: Promise<Started> | null = null;

  constructor(private readonly options: FirebaseWebOptions | null) {}

  initializeApp(): Promise<void> {
    this.started ??= this.start();
    return this.started.then(() => undefined);
  }

  async logEvent(
    eventName: string,
    parameters: Readonly<Record<string, string>> | null,
  ): Promise<void> {
    const { sdk, analytics } = await this.analytics();
    sdk.logEvent(analytics, eventName, parameters ? { ...parameters } : undefined);
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const { sdk, analytics } = await this.analytics();
    sdk.setAnalyticsCollectionEnabled(analytics, enabled);
  }

  private analytics(): Promise<Started> {
    return this.started ?? Promise.reject(new Error('Firebase is not initialised'));
  }

  private async start(): Promise<Started> {
    const options = this.options;
    if (!options) {
      throw new Error('Firebase is not configured for the web (no Firebase web options are set)');
    }
    const sdk = await import('./firebaseSdk');
    // Analytics needs cookies and IndexedDB; without them there is nothing to report to.
    if (!(await sdk.isSupported())) {
      throw new Error('Firebase Analytics is not supported in this browser');
    }
    const firebaseApp = sdk.initializeApp({ ...options });
    return { sdk, analytics: sdk.getAnalytics(firebaseApp) };
  }
}
