import type { Theme } from '@mui/material/styles';
import { createContext, useContext } from 'react';

/** The app's text direction, from its locale. */
export const TextDirectionContext = createContext<'ltr' | 'rtl'>('ltr');

export function useTextDirection(): 'ltr' | 'rtl' {
  return useContext(TextDirectionContext);
}

const rightToLeftThemes = new WeakMap<Theme, Theme>();

/** The MUI theme with the app's direction, so direction-aware components follow the locale. */
export function withDirection(theme: Theme, direction: 'ltr' | 'rtl'): Theme {
  if (theme.direction === direction) return theme;
  if (direction === 'ltr') return { ...theme, direction };
  let rtl = rightToLeftThemes.get(theme);
  if (rtl === undefined) {
    rtl = { ...theme, direction };
    rightToLeftThemes.set(theme, rtl);
  }
  return rtl;
}
