export interface CrashReportEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: CrashReportEvent, hint: unknown) => CrashReportEvent | null;
}

export class DsnRequiredError extends Error {
  constructor() {
    super('DSN is required.');
    this.name = 'DsnRequiredError';
  }
}

/** The crash-reporting SDK. */
export interface CrashReporter {
  /**
   * Applies defaults, calls `configure`, rejects with DsnRequiredError when no DSN was set,
   * installs integrations (uncaught errors, unhandled rejections, debug-log breadcrumbs) and
   * then calls `appRunner`.
   */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Resolves once the event has been handed to the transport (or dropped by sampling). */
  captureException(error: unknown, hint: Readonly<Record<string, string>> | string): Promise<void>;
  addBreadcrumb(message: string, category?: string): void;
}
