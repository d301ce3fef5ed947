import type { Theme } from '@mui/material/styles';
import type { AppTheme } from '../config/theme';
import { muiThemeFor } from '../theme/muiThemeFor';
import { useTextDirection, withDirection } from './textDirection';

/** The MUI theme of a screen's theme record, in the app's text direction. */
export function useScreenMuiTheme(appTheme: AppTheme): Theme {
  return withDirection(muiThemeFor(appTheme), useTextDirection());
}
