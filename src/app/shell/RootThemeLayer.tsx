import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppConfig } from '../../core/shell/AppConfigContext';
import { DirectionStyles } from '../../core/shell/DirectionStyles';
import { useScreenMuiTheme } from '../../core/shell/useScreenMuiTheme';

/** The application theme, in the app's text direction, for what has no screen theme of its own. */
export function RootThemeProvider({ children }: { readonly children: ReactNode }) {
  return (
    <DirectionStyles>
      <ThemeProvider theme={useScreenMuiTheme(useAppConfig().theme)}>{children}</ThemeProvider>
    </DirectionStyles>
  );
}

/** The baseline styles of the application theme (page background, text, box sizing). */
export function RootBaseline() {
  return (
    <RootThemeProvider>
      <CssBaseline />
    </RootThemeProvider>
  );
}
