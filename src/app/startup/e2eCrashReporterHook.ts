import type { CrashReporter } from '../../platform/crashReporting/CrashReporter';

declare global {
  /**
   * Defined only by end-to-end tests (in an init script, before the app loads) to make a capture
   * with a plain-text hint, which no capture site of this app passes, and so see the before-send
   * filter at work in what reaches the service. The app never creates it.
   */
  var __e2eCrashReporter: ((reporter: CrashReporter) => void) | undefined;
}

/** Hands the crash reporter to an end-to-end test's hook, if one is waiting. */
export function handCrashReporterToE2eHook(reporter: CrashReporter): void {
  const hook = globalThis.__e2eCrashReporter;
  if (typeof hook === 'function') hook(reporter);
}
