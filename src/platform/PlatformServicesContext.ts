import { createContext, useContext } from 'react';
import type { PlatformServices } from './registry';

/** The platform services the composition root chose; provided above the whole tree. */
export const PlatformServicesContext = createContext<PlatformServices | null>(null);

/** The provided platform services; rendering without a provider above is a programming error. */
export function usePlatformServices(): PlatformServices {
  const value = useContext(PlatformServicesContext);
  if (value === null) throw new Error('No platform services are provided above this component');
  return value;
}
