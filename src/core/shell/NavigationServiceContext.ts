import { createContext, useContext } from 'react';
import type { NavigationService } from './NavigationService';

/** The app's navigation service, provided at the root. */
export const NavigationServiceContext = createContext<NavigationService | null>(null);

/** The navigation service of the nearest provider; rendering without one is a programming error. */
export function useNavigationService(): NavigationService {
  const service = useContext(NavigationServiceContext);
  if (service === null) {
    throw new Error('useNavigationService needs a NavigationServiceContext provider above it');
  }
  return service;
}
