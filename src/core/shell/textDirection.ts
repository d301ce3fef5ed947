import type { Theme } from '@mui/material/styles';
import { createContext, useContext } from 'react';

/** The app's text direction, from its locale. */
export const TextDirectionContext = createContext<'ltr' | 'rtl'>('ltr');

export function useTextDirection(): 'ltr' | 'rtl' {
  return useContext(TextDirectionContext);
}

// Each theme has one other direction, so one cached copy per theme.
const redirected = new WeakMap<Theme, Theme>();

/** The MUI theme with the app's direction, so direction-aware components follow the locale. */
export function withDirection(theme: Theme, direction: 'ltr' | 'rtl'): Theme {
  if (theme.direction === direction) return theme;
  let other = redirected.get(theme);
  if (other === undefined) {
    other = { ...theme, direction };
    redirected.set(theme, other);
  }
  return other;
}
