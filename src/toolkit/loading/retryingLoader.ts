/** A load shared by every caller and kept once it succeeds. */
export interface RetryingLoader<T> {
  /** Starts the load, or joins the one under way; after a failure the next call tries again. */
  load(): Promise<T>;
  /** The loaded value; null until a load has succeeded. */
  loaded(): T | null;
  /** Calls `listener` once the value has loaded, whoever started the load; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/** Wraps `load` (a code chunk, say) so it runs once, unless it failed: a flaky connection may recover. */
export function retryingLoader<T>(load: () => Promise<T>): RetryingLoader<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  return {
    load: () =>
      (pending ??= load().then(
        (result) => {
          value = result;
          for (const listener of [...listeners]) listener();
          listeners.clear();
          return result;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    loaded: () => value,
    subscribe: (listener) => {
      // Wrapped so that the same function subscribed twice is two subscriptions.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
