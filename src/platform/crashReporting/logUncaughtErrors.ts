import type { DeveloperLog } from '../logs/DeveloperLog';

/** Where the page's uncaught errors and unhandled rejections are announced (the window). */
export type UncaughtErrorSource = Pick<EventTarget, 'addEventListener'>;

/**
 * Without the crash-reporting SDK, the page still catches what escapes the app and writes it to
 * the developer log; the app goes on.
 */
export function logUncaughtErrors(source: UncaughtErrorSource, developerLog: DeveloperLog): void {
  source.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEvent;
    developerLog.log(`Uncaught error: ${String(error ?? message)}`);
  });
  source.addEventListener('unhandledrejection', (event) => {
    developerLog.log(`Unhandled rejection: ${String((event as PromiseRejectionEvent).reason)}`);
  });
}
