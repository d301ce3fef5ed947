import type { TypographyStyle } from '@mui/material/styles';
import type { AppBarThemeSpec, AppTheme, TextStyleName } from '../config/theme';

/**
 * The MUI theme carries the app's own theme record and its app-bar values, and offers every
 * style of the type scale as a variant under its own name (`variant="labelSmall"`).
 */

type NamedVariants = Record<TextStyleName, TypographyStyle>;
type NamedVariantFlags = Record<TextStyleName, true>;

/* eslint-disable @typescript-eslint/no-empty-object-type -- module augmentation merges interfaces */
declare module '@mui/material/styles' {
  interface Theme {
    appTheme: AppTheme;
    appBarSpec: AppBarThemeSpec;
  }
  interface ThemeOptions {
    appTheme?: AppTheme;
    appBarSpec?: AppBarThemeSpec;
  }
  interface TypographyVariants extends NamedVariants {}
  interface TypographyVariantsOptions extends Partial<NamedVariants> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends NamedVariantFlags {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

export {};
