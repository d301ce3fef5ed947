import { useEffect, useRef } from 'react';

/** Anything that reports application lifecycle changes (the platform's lifecycle service). */
export interface LifecycleSource<S extends string = string> {
  /** Returns the unsubscribe function. */
  observe(listener: (state: S) => void): () => void;
}

/**
 * Calls `onChange` with every lifecycle change while the component is mounted, always in its
 * latest version, so callers need not memoise it.
 */
export function useAppLifecycle<S extends string>(
  source: LifecycleSource<S>,
  onChange: (state: S) => void,
): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => source.observe((state) => latest.current(state)), [source]);
}
