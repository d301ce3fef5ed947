import { useSyncExternalStore } from 'react';
import type { RetryingLoader } from './retryingLoader';

/** The loader's value once it has loaded (by any caller), null until then. Starts nothing. */
export function useLoaded<T>(loader: RetryingLoader<T>): T | null {
  return useSyncExternalStore(loader.subscribe, loader.loaded, loader.loaded);
}
