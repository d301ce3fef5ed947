/*
 * Turns a theme document into frozen theme records for the application, dashboard and gallery
 * screens. appThemesFor keeps one set per document, whose getters run buildTheme on first access;
 * buildTheme converts the colours first and derives the text, icon, card and bar parts from them.
 * Keeping the records matters to muiThemeFor, which caches by record identity.
 */
import type {
  AppBarThemeSpec,
  AppTheme,
  ColorScheme,
  TextStyleName,
  TextTheme,
} from '../config/theme';
import type { Argb } from '../config/values';
import { argbFrom } from '../content/colorValue.ts';
import type { ThemeDocument } from '../content/contentSchema';
import { lazy } from '../content/lazy.ts';
import { iconThemeFrom, shapeFrom, textStyleFrom } from '../content/recordValues.ts';
import { systemBarPresets } from './systemBarPresets.ts';
import { withOpacity } from './withOpacity.ts';

export type AppThemeName = AppTheme['name'];
export type AppThemes = Readonly<Record<AppThemeName, AppTheme>>;

function colorSchemeFrom(doc: ThemeDocument['colorScheme']): ColorScheme {
  // Brightness is no colour, so it is set apart before every remaining role goes through argbFrom.
  const { brightness, ...roles } = doc;
  const colors = Object.fromEntries(
    Object.entries(roles).map(([role, value]) => [role, argbFrom(value)]),
  );
  return Object.freeze({ brightness, ...colors } as ColorScheme);
}

/** The base text theme with every colour replaced, as the theme recolours it. */
function textThemeFrom(doc: ThemeDocument['baseTextTheme'], color: Argb): TextTheme {
  // Only the size is a style's own; family and weight come from the document, so size 16 under
  // Roboto 300 gives Roboto 16 at weight 300.
  const styles = Object.entries(doc.styles).map(([name, style]) => [
    name as TextStyleName,
    Object.freeze({ family: doc.family, size: style.size, weight: doc.weight, color }),
  ]);
  return Object.freeze(Object.fromEntries(styles) as TextTheme);
}

function appBarThemeFrom(doc: ThemeDocument['appBarThemes'][AppThemeName]): AppBarThemeSpec {
  const iconTheme = iconThemeFrom(doc.iconTheme);
  // Only an absent background becomes null, which appBarColorOf replaces with the scheme's
  // primary. A fully transparent one such as 0x00206150 is kept.
  return Object.freeze({
    backgroundColor: doc.backgroundColor === undefined ? null : argbFrom(doc.backgroundColor),
    iconTheme,
    actionsIconTheme: iconTheme,
    titleTextStyle: textStyleFrom(doc.titleTextStyle),
    systemBars: systemBarPresets[doc.systemBars],
  });
}

/**
 * The three themes share one colour scheme, text themes and icon themes; only their app bars
 * differ. Building every one the same way keeps them equal in value wherever they should be.
 */
function buildTheme(doc: ThemeDocument, name: AppThemeName): AppTheme {
  // Made anew for each theme, so the themes' schemes are equal in value but not the same object.
  const scheme = colorSchemeFrom(doc.colorScheme);
  const icon = (color: Argb) =>
    Object.freeze({ size: doc.iconTheme.size, opacity: doc.iconTheme.opacity, color });
  // The divider's alpha is 0.12 * 255 = 30.6, rounded to 31 (0x1f), so white gives 0x1fffffff.
  return Object.freeze({
    name,
    colorScheme: scheme,
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    textTheme: textThemeFrom(doc.baseTextTheme, scheme.onBackground),
    primaryTextTheme: textThemeFrom(doc.baseTextTheme, scheme.onPrimary),
    iconTheme: icon(scheme.onBackground),
    primaryIconTheme: icon(scheme.onPrimary),
    cardTheme: Object.freeze({
      color: argbFrom(doc.cardTheme.color),
      shape: shapeFrom(doc.cardTheme.shape),
    }),
    appBarTheme: appBarThemeFrom(doc.appBarThemes[name]),
  });
}

/**
 * Keyed by the document object itself: an equal copy gets its own themes, and an entry does not
 * keep its document alive.
 */
const themesByDocument = new WeakMap<ThemeDocument, AppThemes>();

/** The themes of a theme document; each is built on first access and kept. */
export function appThemesFor(doc: ThemeDocument): AppThemes {
  let themes = themesByDocument.get(doc);
  if (!themes) {
    const application = lazy(() => buildTheme(doc, 'application'));
    const dashboard = lazy(() => buildTheme(doc, 'dashboard'));
    const gallery = lazy(() => buildTheme(doc, 'gallery'));
    // Freezing does not run the getters, but spreading this object would build all three themes.
    themes = Object.freeze({
      get application() {
        return application();
      },
      get dashboard() {
        return dashboard();
      },
      get gallery() {
        return gallery();
      },
    });
    themesByDocument.set(doc, themes);
  }
  return themes;
}
