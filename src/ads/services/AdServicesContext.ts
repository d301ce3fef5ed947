import { createContext, useContext } from 'react';
import type { AdServices } from './AdServices';

/** The app's ad services; the app's root provides them. */
export const AdServicesContext = createContext<AdServices | null>(null);

/** The ad services of the nearest provider; rendering without one is a programming error. */
export function useAdServices(): AdServices {
  const ads = useContext(AdServicesContext);
  if (ads === null) throw new Error('useAdServices needs an AdServicesContext provider above it');
  return ads;
}
