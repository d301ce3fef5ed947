/*
 * Describes a theme as plain data: colours as Argb numbers, text styles by name, and the look of
 * icons, cards, the app bar and the system bars. AppTheme gathers the other records, and an
 * activity may hold one of its own. Nothing here depends on a user interface library.
 */
import type { Argb, IconThemeSpec, RoundedShape, TextStyleSpec } from './values';

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/**
 * The keys of a TextTheme.
 */
export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/**
 * A Record requires every name, so looking up a style never gives undefined, and a name added to
 * the union must be added to each text theme.
 */
export type TextTheme = Readonly<Record<TextStyleName, TextStyleSpec>>;

export interface AppBarThemeSpec {
  /**
   * Null means that no colour is set here, which is not the same as 0, a transparent colour.
   */
  readonly backgroundColor: Argb | null;
  readonly iconTheme: IconThemeSpec;
  readonly actionsIconTheme: IconThemeSpec;
  readonly titleTextStyle: TextStyleSpec;
  readonly systemBars: SystemBarStyle;
}

/**
 * Icon shades are set apart from the bar colour, so a change of navigationBarColor may need a
 * matching change of navigationBarIcons.
 */
export interface SystemBarStyle {
  readonly navigationBarColor: Argb;
  readonly navigationBarIcons: 'light' | 'dark';
  readonly statusBarIcons: 'light' | 'dark';
  readonly statusBarBrightness: 'light' | 'dark';
}

/** A complete theme record (built once by core/theme); MUI themes are derived from it in views. */
export interface AppTheme {
  readonly name: 'application' | 'dashboard' | 'gallery';
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardTheme: { readonly color: Argb; readonly shape: RoundedShape };
  readonly appBarTheme: AppBarThemeSpec;
}
