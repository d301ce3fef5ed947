import type { ErrorEvent, EventHint } from '@sentry/react';
import type { DebugLog } from '../logs/DebugLog';
import type { DeveloperLog } from '../logs/DeveloperLog';
import { CaptureQueue, type QueuedReport, type UncaughtSource } from './CaptureQueue';
import type {
  CrashReportEvent,
  CrashReportHint,
  CrashReportOptions,
  CrashReporter,
} from './CrashReporter';
import { crashReportOptionsFrom, recordDebugLogAsBreadcrumbs } from './crashReportStart';
import type * as SentryModule from './sentrySdk';

type SentrySdk = typeof SentryModule;

export interface SentryCrashReporterOptions {
  /**
   * What was reported since the page's first line. Without one, a queue of its own keeps what
   * escapes `uncaughtErrors` (if given) from now on.
   */
  readonly queue?: CaptureQueue;
  /** Runs the SDK's download and start when the first screen allows (at once by default). */
  readonly loadAfter?: (start: () => void) => void;
  readonly loadSdk?: () => Promise<SentrySdk>;
  readonly uncaughtErrors?: UncaughtSource;
}

/**
 * Crash reporting through the Sentry SDK for React, active from `init` on: until the SDK's own
 * chunk has loaded (after the first screen has painted, so it never delays it), every report,
 * scope call and breadcrumb waits in the capture queue, and the SDK receives them in order, so
 * each event carries the scope of its moment. The SDK starts with the app's options and its
 * default integrations, which report uncaught errors and unhandled rejections from then on.
 *
 * A diagnostics tool must never keep the app from starting: when the SDK cannot be loaded or
 * started (a network hiccup, a content blocker), the app runs without it, its uncaught errors,
 * earlier ones included, going to the developer log.
 */
export class SentryCrashReporter implements CrashReporter {
  readonly #queue: CaptureQueue;
  readonly #loadAfter: (start: () => void) => void;
  readonly #loadSdk: () => Promise<SentrySdk>;

  constructor(
    private readonly debugLog: DebugLog,
    private readonly developerLog: DeveloperLog,
    options: SentryCrashReporterOptions = {},
  ) {
    this.#loadAfter = options.loadAfter ?? ((start) => start());
    this.#loadSdk = options.loadSdk ?? (() => import('./sentrySdk'));
    this.#queue = options.queue ?? new CaptureQueue();
    if (!options.queue && options.uncaughtErrors) this.#queue.listenTo(options.uncaughtErrors);
  }

  async init(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options = crashReportOptionsFrom(configure);
    recordDebugLogAsBreadcrumbs(this.debugLog, (message) => this.addBreadcrumb(message, 'debug'));
    this.#loadAfter(() => void this.#startSdk(options));
    try {
      appRunner();
    } catch (error) {
      // The app runner's own throw is uncaught for the app, so it is reported as such.
      this.#queue.push({ kind: 'uncaught', error });
    }
  }

  async #startSdk(options: CrashReportOptions): Promise<void> {
    let sdk: SentrySdk;
    try {
      sdk = await this.#loadSdk();
      start(sdk, options);
    } catch (failure) {
      this.developerLog.log(`Crash reporting unavailable, running without it: ${String(failure)}`);
      this.#queue.handOver((report) => logReport(this.developerLog, report), {
        keepListening: true,
      });
      return;
    }
    const dropped = this.#queue.handOver((report) => replay(sdk, report));
    if (dropped > 0) {
      sdk.addBreadcrumb({
        message: `${dropped} reports made before crash reporting started were left out`,
        category: 'crash-reporting',
        level: 'warning',
      });
    }
  }

  setUser(id: string): void {
    this.#queue.push({ kind: 'user', id });
  }

  setTag(key: string, value: string): void {
    this.#queue.push({ kind: 'tag', key, value });
  }

  async captureException(error: unknown, hint: CrashReportHint): Promise<void> {
    this.#queue.push({ kind: 'capture', error, hint });
  }

  addBreadcrumb(message: string, category?: string): void {
    this.#queue.push({ kind: 'breadcrumb', message, category });
  }
}

function start(sdk: SentrySdk, options: CrashReportOptions): void {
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

/** One report into the SDK, as if it had been made with the SDK there. */
function replay(sdk: SentrySdk, report: QueuedReport): void {
  switch (report.kind) {
    case 'capture': {
      const { hint } = report;
      sdk.captureException(report.error, {
        data: hint,
        // A structured hint also travels with the event, so the report shows it.
        captureContext: typeof hint === 'string' ? undefined : { extra: { hint: { ...hint } } },
      });
      return;
    }
    case 'uncaught':
      sdk.captureException(report.error, { mechanism: { handled: false, type: 'onerror' } });
      return;
    case 'rejection':
      sdk.captureException(report.reason, {
        mechanism: { handled: false, type: 'onunhandledrejection' },
      });
      return;
    case 'breadcrumb':
      sdk.addBreadcrumb({ message: report.message, category: report.category, level: 'debug' });
      return;
    case 'user':
      sdk.setUser({ id: report.id });
      return;
    case 'tag':
      sdk.setTag(report.key, report.value);
      return;
  }
}

/** Without the SDK, what escapes the app is written to the developer log; the app goes on. */
function logReport(developerLog: DeveloperLog, report: QueuedReport): void {
  if (report.kind === 'uncaught') developerLog.log(`Uncaught error: ${String(report.error)}`);
  if (report.kind === 'rejection')
    developerLog.log(`Unhandled rejection: ${String(report.reason)}`);
}
