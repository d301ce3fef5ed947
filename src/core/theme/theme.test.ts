/*
 * Checks the theme chain from the real app configuration to the MUI theme. The first group
 * compares the configured records by value and pins their app bars, text colours and derived
 * colours; the next covers the CSS form of a colour; the last covers the MUI theme made from the
 * application record. One configuration is built at load and shared, so the tests must only read
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryActivityConfig } from '../config/activities';
import type { AppTheme } from '../config/theme';
import { createAppConfig } from '../content/createAppConfig';
import { valueEquals } from '../../toolkit/state/valueEquals';
import { argbToCss } from './argbToCss';
import { muiThemeFor } from './muiThemeFor';
import { resolveScreenTheme } from './resolveScreenTheme';

const config = createAppConfig();
/**
 * An id missing from the configuration throws here, on reading config of undefined, before any
 * assertion runs.
 */
const configOf = (id: string) => config.activities.find((a) => a.config.id === id)!.config;
const galleries = config.activities
  .map((a) => a.config)
  .filter((c): c is GalleryActivityConfig => c.kind === 'gallery');
const dashboardTheme = configOf(config.homeActivityId).theme!;
const galleryTheme = galleries[0]!.theme!;

describe('app themes', () => {
  it('give the four galleries one gallery theme', () => {
    expect(galleries).toHaveLength(4);
    // Compared by value, so the test holds whether or not the galleries share one record.
    for (const gallery of galleries) expect(valueEquals(gallery.theme, galleryTheme)).toBe(true);
    expect(galleryTheme.name).toBe('gallery');
  });

  it('differ only in their app bars', () => {
    // The name is dropped along with the app bar because it differs by design.
    const withoutAppBar = ({ name: _n, appBarTheme: _a, ...rest }: AppTheme) => rest;
    for (const theme of [dashboardTheme, galleryTheme]) {
      expect(valueEquals(withoutAppBar(theme), withoutAppBar(config.theme))).toBe(true);
    }
    // Shows that the bars really do differ, at least for the gallery, so leaving them out above
    // was necessary.
    expect(valueEquals(galleryTheme.appBarTheme, config.theme.appBarTheme)).toBe(false);
  });

  // Columns are route id, theme name, title size, icon size and bar background; the test title
  // prints only the first four. The "/about" row expects the application theme, which
  // resolveScreenTheme also uses for an activity without its own.
  it.each([
    ['/about', 'application', 20, 34, 0x00206150],
    ['/photogallery_1609938147_ff53c9ad04', 'gallery', 28, 34, 0x00206150],
    ['/dashboard_1609936448_1e925f97ae', 'dashboard', 28, 25, 0x0000ffb5],
  ])('give %s the %s app bar: title %i, icons %i', (id, name, titleSize, iconSize, background) => {
    const theme = resolveScreenTheme(configOf(id), config);
    expect(theme.name).toBe(name);
    expect(theme.appBarTheme).toMatchObject({
      backgroundColor: background,
      titleTextStyle: { family: 'Lato', size: titleSize, weight: 700, color: 0xffffffff },
      iconTheme: { size: iconSize, color: 0xffffffff, opacity: 1 },
      actionsIconTheme: { size: iconSize },
      systemBars: {
        navigationBarColor: 0xff000000,
        statusBarIcons: 'light',
        statusBarBrightness: 'dark',
      },
    });
  });

  it('colour every text style on-background or on-primary, never with the generator’s colours', () => {
    // A set collapses equal colours, so a set of one proves that all styles of that text theme
    // share it.
    const colours = (theme: AppTheme, key: 'textTheme' | 'primaryTextTheme') =>
      new Set(Object.values(theme[key]).map((style) => style.color));
    expect(colours(config.theme, 'textTheme')).toEqual(new Set([0xfff1f1f3]));
    expect(colours(config.theme, 'primaryTextTheme')).toEqual(new Set([0xffffffff]));
    expect(config.theme.textTheme.titleMedium).toEqual({
      family: 'Roboto',
      size: 16,
      weight: 300,
      color: 0xfff1f1f3,
    });
  });

  it('derive the scheme colours, the divider at 12 % of on-surface', () => {
    expect(config.theme).toMatchObject({
      scaffoldBackgroundColor: 0xff000000,
      canvasColor: 0xff000000,
      dividerColor: 0x1fffffff,
      cardTheme: {
        color: 0xffb5daea,
        shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
      },
      iconTheme: { size: 20, opacity: 1, color: 0xfff1f1f3 },
      primaryIconTheme: { size: 20, opacity: 1, color: 0xffffffff },
    });
  });
});

describe('argbToCss', () => {
  // In the last row alpha 0x1f is 31, and 31 / 255 = 0.1216 is written as 0.122.
  it.each([
    [0x00206150, 'rgba(32, 97, 80, 0)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0xff3976f6, 'rgba(57, 118, 246, 1)'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('keeps every alpha byte exact', () => {
    // Rounding to three decimals is off by at most 0.0005, or 0.13 of an alpha step, so
    // multiplying by 255 and rounding finds the original byte again.
    for (let alpha = 0; alpha < 256; alpha++) {
      // From alpha 128 on the shift gives a negative number; the unsigned shift brings it back to
      // the 0xAARRGGBB range.
      const css = argbToCss(((alpha << 24) | 0x123456) >>> 0);
      // The pattern takes the last number before the closing bracket. Without a match the result
      // is NaN, which fails the comparison.
      expect(Math.round(Number(/, ([\d.]+)\)$/.exec(css)?.[1]) * 255)).toBe(alpha);
    }
  });
});

describe('muiThemeFor', () => {
  const mui = muiThemeFor(config.theme);

  it('is created once per theme record', () => {
    // Identity, not equality: a second call has to return the kept theme.
    expect(muiThemeFor(config.theme)).toBe(mui);
    expect(muiThemeFor(galleryTheme)).not.toBe(mui);
    expect(muiThemeFor(galleryTheme).appBarSpec.titleTextStyle.size).toBe(28);
  });

  it('uses the colour scheme exactly', () => {
    expect(mui.palette).toMatchObject({
      mode: 'light',
      primary: { main: 'rgba(241, 241, 243, 1)', contrastText: 'rgba(255, 255, 255, 1)' },
      secondary: { main: 'rgba(0, 0, 0, 1)', contrastText: 'rgba(241, 241, 243, 1)' },
      error: { main: 'rgba(176, 0, 32, 1)' },
      background: { default: 'rgba(0, 0, 0, 1)', paper: 'rgba(0, 0, 0, 1)' },
      text: { primary: 'rgba(241, 241, 243, 1)' },
      divider: 'rgba(255, 255, 255, 0.122)',
    });
    // The app's own record travels with the MUI theme, its colours still numeric rather than CSS
    // strings.
    expect(mui.appTheme.colorScheme).toMatchObject({
      onSurface: 0xffffffff,
      secondary: 0xff000000,
    });
  });

  // Sizes are the configured size divided by 16: 34 becomes 2.125rem and 10 becomes 0.625rem.
  it.each([
    ['h1', 'displayLarge', '6rem'],
    ['h4', 'headlineMedium', '2.125rem'],
    ['h6', 'titleLarge', '1.25rem'],
    ['subtitle1', 'titleMedium', '1rem'],
    ['body2', 'bodyMedium', '0.875rem'],
    ['caption', 'bodySmall', '0.75rem'],
    ['overline', 'labelSmall', '0.625rem'],
  ] as const)('sets %s and %s to %s light Roboto on-background', (variant, name, size) => {
    expect(mui.typography[variant]).toMatchObject({
      fontSize: size,
      fontWeight: 300,
      color: 'rgba(241, 241, 243, 1)',
    });
    expect(String(mui.typography[variant].fontFamily)).toMatch(/^"Roboto"/);
    // The app's name is assigned from the finished MUI variant, so it also has to match in
    // whatever MUI merged in, such as line height.
    expect(mui.typography[name]).toEqual(mui.typography[variant]);
  });

  it.each(['button', 'overline'] as const)('leaves the case of %s texts as written', (variant) => {
    expect(mui.typography[variant].textTransform).toBe('none');
  });

  it('offers no dark scheme for the system to switch to', () => {
    // A theme with no colorSchemes entry has nothing to switch between, and its mode comes from
    // the configured brightness.
    const { colorSchemes } = mui as { colorSchemes?: object };
    expect(colorSchemes).toBeUndefined();
    expect(mui.palette.mode).toBe('light');
  });
});
