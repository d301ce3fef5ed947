import type { DebugLog } from '../logs/DebugLog';
import { crashReportOptionsFrom, recordDebugLogAsBreadcrumbs } from './crashReportStart';
import type {
  CrashReportEvent,
  CrashReportHint,
  CrashReportOptions,
  CrashReporter,
} from './CrashReporter';

export interface FakeCapture {
  readonly error: unknown;
  /** Undefined for an error that escaped the app runner. */
  readonly hint: CrashReportHint | undefined;
}

export interface FakeBreadcrumb {
  readonly message: string;
  readonly category: string | undefined;
}

/**
 * Behaves as the SDK does towards the app (options callback, DSN rule, debug-log breadcrumbs,
 * sampling, before-send filter) and records everything. Sampling draws from `random`, which
 * by default keeps every event.
 */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | null = null;
  user: string | null = null;
  readonly tags = new Map<string, string>();
  readonly captures: FakeCapture[] = [];
  /** Events after sampling and the before-send filter: what the service would receive. */
  readonly sentEvents: CrashReportEvent[] = [];
  readonly breadcrumbs: FakeBreadcrumb[] = [];
  /** When false, `init` stops before calling the app runner (as if the SDK never finished). */
  runAppRunner = true;
  random: () => number = () => 0;

  constructor(private readonly debugLog?: DebugLog) {}

  async init(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    // Kept before the DSN check, so a test sees what the callback set also when start-up stops.
    crashReportOptionsFrom((options) => {
      this.options = options;
      configure(options);
    });
    if (this.debugLog) {
      recordDebugLogAsBreadcrumbs(this.debugLog, (message) => this.addBreadcrumb(message, 'debug'));
    }
    if (!this.runAppRunner) return;
    try {
      appRunner();
    } catch (error) {
      this.record(error, undefined);
    }
  }

  setUser(id: string): void {
    this.user = id;
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  async captureException(error: unknown, hint: CrashReportHint): Promise<void> {
    this.record(error, hint);
  }

  addBreadcrumb(message: string, category?: string): void {
    this.breadcrumbs.push({ message, category });
  }

  private record(error: unknown, hint: CrashReportHint | undefined): void {
    this.captures.push({ error, hint });
    const sampleRate = this.options?.sampleRate;
    if (sampleRate !== undefined && this.random() > sampleRate) return;
    const event: CrashReportEvent = { exception: error };
    if (this.tags.size > 0) event.tags = Object.fromEntries(this.tags);
    const filtered = this.options?.beforeSend ? this.options.beforeSend(event, hint) : event;
    if (filtered) this.sentEvents.push(filtered);
  }
}
