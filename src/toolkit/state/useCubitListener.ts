import { useEffect, useRef } from 'react';
import type { Cubit } from './Cubit';

/** Runs `react` once per publication (not per render): snackbars, dialogs, scrolling. */
export function useCubitListener<S>(cubit: Cubit<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  latest.current = react;
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
