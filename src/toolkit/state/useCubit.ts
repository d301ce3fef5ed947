import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** Rebuilds the calling component from the holder's current state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state);
}
