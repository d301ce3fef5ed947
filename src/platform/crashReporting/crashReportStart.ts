import type { DebugLog } from '../logs/DebugLog';
import { DsnRequiredError, type CrashReportOptions } from './CrashReporter';

/**
 * The options the app's callback fills in. A throwing callback leaves them as they stand, as the
 * SDK does; no DSN stops the start with DsnRequiredError.
 */
export function crashReportOptionsFrom(
  configure: (options: CrashReportOptions) => void,
): CrashReportOptions & { dsn: string } {
  const options: CrashReportOptions = {};
  try {
    configure(options);
  } catch {
    // Ignored on purpose: the options keep what the callback set before it failed.
  }
  const { dsn } = options;
  if (!dsn) throw new DsnRequiredError();
  return { ...options, dsn };
}

/** Wraps the debug log's current sink so that every message also becomes a breadcrumb. */
export function recordDebugLogAsBreadcrumbs(
  debugLog: DebugLog,
  addBreadcrumb: (message: string) => void,
): void {
  const wrapped = debugLog.sink;
  debugLog.setSink((message) => {
    addBreadcrumb(message);
    wrapped(message);
  });
}
