import type { TypographyVariant } from '@mui/material/styles';
import type { TextStyleName } from '../config/theme';

/** The 2018 type scale's styles and the MUI variants that carry the same geometry. */
export const muiVariantOf = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const satisfies Record<TextStyleName, TypographyVariant>;

export const textStyleNames = Object.keys(muiVariantOf) as readonly TextStyleName[];
