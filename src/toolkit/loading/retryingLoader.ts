/** A load shared by every caller and kept once it succeeds. */
export interface RetryingLoader<T> {
  /** Starts the load, or joins the one under way; after a failure the next call tries again. */
  load(): Promise<T>;
  /** The loaded value; null until a load has succeeded. */
  loaded(): T | null;
}

/** Wraps `load` (a code chunk, say) so it runs once, unless it failed: a flaky connection may recover. */
export function retryingLoader<T>(load: () => Promise<T>): RetryingLoader<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    load: () =>
      (pending ??= load().then(
        (result) => (value = result),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    loaded: () => value,
  };
}
