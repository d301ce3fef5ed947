import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import type { AppTheme } from '../config/theme';
import { argbToCss } from './argbToCss';
import { fontStackFor } from './fontCatalogue';
import './muiThemeAugmentation';
import { textStyleCss } from './textStyleCss';
import { muiVariantOf, textStyleNames } from './typeScale';
import { withOpacity } from './withOpacity';

const themes = new WeakMap<AppTheme, Theme>();

function createMuiTheme(appTheme: AppTheme): Theme {
  const scheme = appTheme.colorScheme;
  const css = argbToCss;
  const body = appTheme.textTheme.bodyMedium;
  const typography: TypographyVariantsOptions = { fontFamily: fontStackFor(body.family) };
  for (const name of textStyleNames) {
    // Texts show exactly as they stand: MUI would upper-case button and overline labels.
    typography[muiVariantOf[name]] = {
      ...textStyleCss(appTheme.textTheme[name]),
      textTransform: 'none',
    };
  }
  const card = appTheme.cardTheme;

  const theme = createTheme({
    // One light theme whatever the system asks for: the app has no dark theme.
    palette: {
      mode: scheme.brightness,
      primary: { main: css(scheme.primary), contrastText: css(scheme.onPrimary) },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(appTheme.scaffoldBackgroundColor), paper: css(scheme.surface) },
      text: {
        primary: css(scheme.onBackground),
        secondary: css(withOpacity(scheme.onBackground, 0.7)),
        disabled: css(withOpacity(scheme.onBackground, 0.5)),
      },
      divider: css(appTheme.dividerColor),
    },
    typography,
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: css(card.color),
            borderRadius: card.shape.radius,
            border:
              card.shape.borderStyle === 'none'
                ? 'none'
                : `${card.shape.borderWidth}px solid ${css(card.shape.borderColor)}`,
          },
        },
      },
    },
    appTheme,
    appBarSpec: appTheme.appBarTheme,
  });
  // The type scale's own names share the geometry MUI gives their variants.
  for (const name of textStyleNames) theme.typography[name] = theme.typography[muiVariantOf[name]];
  return theme;
}

/** The MUI theme of an app theme record, created once per record. */
export function muiThemeFor(appTheme: AppTheme): Theme {
  let theme = themes.get(appTheme);
  if (!theme) {
    theme = createMuiTheme(appTheme);
    themes.set(appTheme, theme);
  }
  return theme;
}
