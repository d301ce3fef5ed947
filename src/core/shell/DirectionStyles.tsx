import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { directionStyleCache } from '../theme/directionStyleCache';
import { useTextDirection } from './textDirection';

/** The component library's styles below, written for the app's reading direction. */
export function DirectionStyles({ children }: { readonly children: ReactNode }) {
  return <CacheProvider value={directionStyleCache(useTextDirection())}>{children}</CacheProvider>;
}
