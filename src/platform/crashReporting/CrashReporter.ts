export interface CrashReportEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

/** What the app decides; every other option keeps the SDK's default. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  /**
   * Called for every event that survived sampling, with the capture's hint as it was given to
   * `captureException` (undefined for uncaught errors). Returning null drops the event.
   */
  beforeSend?: (event: CrashReportEvent, hint: unknown) => CrashReportEvent | null;
}

export type CrashReportHint = Readonly<Record<string, string>> | string;

export class DsnRequiredError extends Error {
  constructor() {
    super('DSN is required.');
    this.name = 'DsnRequiredError';
  }
}

/** The crash-reporting SDK. */
export interface CrashReporter {
  /**
   * Applies defaults, calls `configure` (a throw there is ignored and the options stay as they
   * stand), rejects with DsnRequiredError when no DSN was set (and then never calls
   * `appRunner`), and otherwise calls `appRunner` at once, reporting anything it throws. From
   * then on reporting is active: what is reported (and what escapes: uncaught errors, unhandled
   * rejections) before the SDK itself is ready reaches it in order once it is, each with the
   * scope of its moment. Rejects for nothing else: an SDK that cannot be loaded or started
   * leaves the app running without it.
   */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /**
   * Reports a caught error with a hint. Resolves once the event is queued (or dropped by
   * sampling); never waits for the network or the SDK and never rejects.
   */
  captureException(error: unknown, hint: CrashReportHint): Promise<void>;
  addBreadcrumb(message: string, category?: string): void;
}
