import type { Clock } from '../clock/Clock';

/** A plugin call that did not settle in its time. */
export class PluginTimeoutError extends Error {
  constructor(call: string, ms: number) {
    super(`${call} did not answer within ${ms} ms`);
    this.name = 'PluginTimeoutError';
  }
}

/**
 * The call's own outcome, or a PluginTimeoutError once `ms` have passed without one. For plugin
 * promises that the native side may never settle.
 */
export function settleWithin<T>(
  clock: Clock,
  ms: number,
  call: string,
  work: Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new PluginTimeoutError(call, ms)), ms);
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}
