import type { ErrorEvent, EventHint } from '@sentry/react';
import type { DebugLog } from '../logs/DebugLog';
import type { DeveloperLog } from '../logs/DeveloperLog';
import type {
  CrashReportEvent,
  CrashReportHint,
  CrashReportOptions,
  CrashReporter,
} from './CrashReporter';
import { crashReportOptionsFrom, recordDebugLogAsBreadcrumbs } from './crashReportStart';
import { logUncaughtErrors, type UncaughtErrorSource } from './logUncaughtErrors';
import type * as SentryModule from './sentrySdk';

type SentrySdk = typeof SentryModule;

/**
 * Crash reporting through the Sentry SDK for React. The SDK is loaded by `init`, in its own chunk,
 * so the app's first script stays small; its default integrations report uncaught errors and
 * unhandled rejections. Scope calls and captures before `init` has loaded it are dropped.
 *
 * A diagnostics tool must never keep the app from starting: when the SDK cannot be loaded or
 * started (a network hiccup, a content blocker), the app runs without it, its uncaught errors
 * going to the developer log.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: SentrySdk | null = null;

  constructor(
    private readonly debugLog: DebugLog,
    private readonly developerLog: DeveloperLog,
    private readonly loadSdk: () => Promise<SentrySdk> = () => import('./sentrySdk'),
    private readonly uncaughtErrors: UncaughtErrorSource = globalThis,
  ) {}

  async init(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options = crashReportOptionsFrom(configure);
    let sdk: SentrySdk;
    try {
      sdk = await this.loadSdk();
      this.#start(sdk, options);
    } catch (error) {
      this.#runWithoutSdk(error, appRunner);
      return;
    }
    this.sdk = sdk;
    recordDebugLogAsBreadcrumbs(this.debugLog, (message) => this.addBreadcrumb(message, 'debug'));
    try {
      appRunner();
    } catch (error) {
      // The app runner's own throw is uncaught for the app, so it is reported as such.
      sdk.captureException(error, { mechanism: { handled: false, type: 'onerror' } });
    }
  }

  #runWithoutSdk(failure: unknown, appRunner: () => void): void {
    this.developerLog.log(`Crash reporting unavailable, running without it: ${String(failure)}`);
    logUncaughtErrors(this.uncaughtErrors, this.developerLog);
    try {
      appRunner();
    } catch (error) {
      this.developerLog.log(`Uncaught error: ${String(error)}`);
    }
  }

  #start(sdk: SentrySdk, options: CrashReportOptions): void {
    const filter = options.beforeSend;
    sdk.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: filter
        ? (event: ErrorEvent, hint: EventHint) =>
            // The app's filter sees the hint as the app passed it to captureException. Its event
            // type is a loose view of the SDK's (tags as texts), hence the casts.
            filter(event as unknown as CrashReportEvent, hint.data) as unknown as ErrorEvent | null
        : undefined,
    });
  }

  setUser(id: string): void {
    this.sdk?.setUser({ id });
  }

  setTag(key: string, value: string): void {
    this.sdk?.setTag(key, value);
  }

  async captureException(error: unknown, hint: CrashReportHint): Promise<void> {
    this.sdk?.captureException(error, {
      data: hint,
      // A structured hint also travels with the event, so the report shows it.
      captureContext: typeof hint === 'string' ? undefined : { extra: { hint: { ...hint } } },
    });
  }

  addBreadcrumb(message: string, category?: string): void {
    this.sdk?.addBreadcrumb({ message, category, level: 'debug' });
  }
}
