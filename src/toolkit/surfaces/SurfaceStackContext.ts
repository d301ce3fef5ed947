import { createContext, useContext } from 'react';
import type { SurfaceStack } from './SurfaceStack';

/** The app's one stack of surfaces, provided at the root. */
export const SurfaceStackContext = createContext<SurfaceStack | null>(null);

/** The surface stack of the nearest provider; rendering without one is a programming error. */
export function useSurfaceStack(): SurfaceStack {
  const surfaces = useContext(SurfaceStackContext);
  if (surfaces === null) {
    throw new Error('useSurfaceStack needs a SurfaceStackContext provider above it');
  }
  return surfaces;
}
