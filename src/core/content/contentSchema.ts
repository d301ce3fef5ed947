/*
 * Describes the shape of the whole content document in zod and derives the TypeScript document
 * types from the same schemas, so the two cannot drift apart. Small schemas are built first and
 * nested into larger ones: value types into cards, cards into activities, and those into the
 * document with its theme, drawer and splash. Objects are strict, so an unknown or misspelt key is
 * a fault and not silently dropped. Whether an id names an existing record is left to
 * crossCheckContent.
 */
import { z } from 'zod';
import { lazy } from './lazy.ts';
import { valueSchemas } from './contentValueSchemas.ts';

/** The content document of a build: everything the app shows, as data. */
function buildContentSchemas() {
  // Called inside the builder and not at module level, so importing this module alone builds no
  // schemas.
  const {
    activityIdSchema,
    assetPathSchema,
    cardIdSchema,
    colorSchema,
    fontFamilySchema,
    fontWeightSchema,
    iconSchema,
    iconThemeSchema,
    insetsSchema,
    shapeSchema,
    textStyleSchema,
    tileSpanSchema,
  } = valueSchemas();
  // Zero is allowed, so an interval, a day count or a splash position may be 0, while -1 and 1.5
  // are faults.
  const count = z.number().int().nonnegative();
  const networks = z.array(z.string());

  // Checks only the form of the two ids. The card id is looked up within the named activity, so
  // both are needed to find a card.
  const cardRefSchema = z.strictObject({ activityId: activityIdSchema, cardId: cardIdSchema });

  // A plain object of fields and not a schema, so that each card variant can spread it into its
  // own strict object beside its extra keys.
  const tileFields = {
    title: z.string(),
    titleStyle: textStyleSchema,
    secondaryStyle: textStyleSchema,
    image: assetPathSchema,
    margin: insetsSchema,
    shape: shapeSchema,
    color: colorSchema,
    iconTheme: iconThemeSchema,
    span: z.number().int().positive(),
  };

  // The kind field picks the one variant to check against, so faults concern that variant alone. A
  // tile with a target key fails, for example, because only activityTile declares it. The
  // carousel's counts must hold exactly two entries.
  const cardSchema = z.discriminatedUnion('kind', [
    z.strictObject({ kind: z.literal('tile'), ...tileFields }),
    z.strictObject({ kind: z.literal('activityTile'), target: activityIdSchema, ...tileFields }),
    z.strictObject({ kind: z.literal('link'), linkPrefix: z.string(), ...tileFields }),
    z.strictObject({
      kind: z.literal('carousel'),
      items: z.array(cardRefSchema),
      tile: tileSpanSchema,
      counts: z.tuple([count, count]),
      heightFactor: z.number().positive(),
      rows: z.number().int().positive(),
    }),
    z.strictObject({
      kind: z.literal('nativeAd'),
      dashboard: activityIdSchema,
      tile: tileSpanSchema,
      margin: insetsSchema,
      shape: shapeSchema,
      color: colorSchema,
    }),
  ]);

  const themeNameSchema = z.enum(['application', 'dashboard', 'gallery']);

  // Fields shared by the three activity kinds. Only theme and nativeAds may be left out; an
  // activity without cards still needs an empty cards object. The record checks each card's key as
  // well as its value.
  const activityFields = {
    id: activityIdSchema,
    title: z.string(),
    icon: iconSchema,
    navigationStyle: z.string(),
    theme: themeNameSchema.optional(),
    bannerEnabled: z.boolean(),
    interstitialEnabled: z.boolean(),
    bannerNetworks: networks,
    interstitialNetworks: networks,
    nativeAds: z.strictObject({ networks }).optional(),
    searchKeywords: z.array(z.string()),
    cards: z.record(cardIdSchema, cardSchema),
  };

  const pictureSchema = z.strictObject({
    image: assetPathSchema,
    title: z.string(),
    description: z.string(),
    fileName: z.string(),
  });

  // A gallery accepts no cardRefs and a dashboard no pictures, since each variant is strict about
  // its own fields.
  const activitySchema = z.discriminatedUnion('kind', [
    z.strictObject({
      kind: z.literal('dashboard'),
      ...activityFields,
      cardRefs: z.array(cardRefSchema),
      columnCount: z.number().int().positive(),
      toolbarHeight: z.number().positive(),
    }),
    z.strictObject({
      kind: z.literal('gallery'),
      ...activityFields,
      columnCount: z.number().int().positive(),
      tileStyle: z.literal('imageOnly'),
      pictures: z.array(pictureSchema),
    }),
    z.strictObject({
      kind: z.literal('about'),
      ...activityFields,
      aboutText: z.string(),
      secondLine: z.string(),
      developerPageUrl: z.string(),
    }),
  ]);

  // Every role is required, so a theme cannot lean on a default colour.
  const colorSchemeSchema = z.strictObject({
    brightness: z.enum(['light', 'dark']),
    primary: colorSchema,
    onPrimary: colorSchema,
    primaryContainer: colorSchema,
    secondary: colorSchema,
    onSecondary: colorSchema,
    secondaryContainer: colorSchema,
    error: colorSchema,
    onError: colorSchema,
    background: colorSchema,
    onBackground: colorSchema,
    surface: colorSchema,
    onSurface: colorSchema,
  });

  // Text styles here hold size and colour only; family and weight are given once for the whole
  // base text theme.
  const baseStyleSchema = z.strictObject({ size: z.number().positive(), color: colorSchema });

  // backgroundColor is the one field a bar may omit; the other three must be present.
  const appBarThemeSchema = z.strictObject({
    backgroundColor: colorSchema.optional(),
    iconTheme: iconThemeSchema,
    titleTextStyle: textStyleSchema,
    systemBars: z.enum(['light', 'dark']),
  });

  const themeSchema = z.strictObject({
    colorScheme: colorSchemeSchema,
    baseTextTheme: z.strictObject({
      family: fontFamilySchema,
      weight: fontWeightSchema,
      styles: z.strictObject({
        displayLarge: baseStyleSchema,
        displayMedium: baseStyleSchema,
        displaySmall: baseStyleSchema,
        headlineMedium: baseStyleSchema,
        headlineSmall: baseStyleSchema,
        titleLarge: baseStyleSchema,
        titleMedium: baseStyleSchema,
        titleSmall: baseStyleSchema,
        bodyLarge: baseStyleSchema,
        bodyMedium: baseStyleSchema,
        bodySmall: baseStyleSchema,
        labelLarge: baseStyleSchema,
        labelSmall: baseStyleSchema,
      }),
    }),
    iconTheme: z.strictObject({ size: z.number().positive(), opacity: z.number().min(0).max(1) }),
    cardTheme: z.strictObject({ color: colorSchema, shape: shapeSchema }),
    appBarThemes: z.strictObject({
      application: appBarThemeSchema,
      dashboard: appBarThemeSchema,
      gallery: appBarThemeSchema,
    }),
  });

  // A drawer entry is either a link to an activity or a divider that carries its own measures,
  // where 0 is valid.
  const drawerItemSchema = z.discriminatedUnion('kind', [
    z.strictObject({ kind: z.literal('activity'), activityId: activityIdSchema }),
    z.strictObject({
      kind: z.literal('divider'),
      height: z.number().nonnegative(),
      thickness: z.number().nonnegative(),
      indent: z.number().nonnegative(),
    }),
  ]);

  // At least one activity is required. The package name needs two or more dot-separated parts that
  // each start with a lower-case letter, so "org.example" passes while "example" and "org.1app"
  // fail. The splash durations may be equal; a minimum of 3000 with a maximum of 2000 is reported
  // at maxDurationMs.
  const contentDocumentSchema = z.strictObject({
    app: z.strictObject({
      appName: z.string().min(1),
      versionName: z.string().min(1),
      versionCode: z.number().int().positive(),
      packageName: z
        .string()
        .regex(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/, 'must be a package name'),
      builderVersion: z.string().min(1),
      environment: z.string().min(1),
      homeActivityId: activityIdSchema,
      interstitialIntervalMs: count,
    }),
    theme: themeSchema,
    activities: z.array(activitySchema).min(1),
    drawer: z.strictObject({
      headerTitle: z.string(),
      headerSubtitle: z.string(),
      items: z.array(drawerItemSchema),
    }),
    placements: z.array(
      z.strictObject({ kind: z.enum(['interstitial', 'rewarded', 'banner', 'native']) }),
    ),
    splash: z
      .strictObject({
        minDurationMs: count,
        maxDurationMs: count,
        backgroundImage: assetPathSchema,
        logoImage: assetPathSchema,
        progressColor: colorSchema,
        progressSize: z.number().positive(),
        progressX: count,
        progressY: count,
        imageWidth: z.number().int().positive(),
        imageHeight: z.number().int().positive(),
      })
      .refine((s) => s.minDurationMs <= s.maxDurationMs, {
        message: 'minDurationMs must not exceed maxDurationMs',
        path: ['maxDurationMs'],
      }),
    analyticsEndpoint: z.strictObject({ enabled: z.boolean() }),
    rateDialog: z.strictObject({
      enabled: z.boolean(),
      preferNative: z.boolean(),
      minDays: count,
      remindDays: count,
      storeId: z.string().min(1),
      message: z.string(),
    }),
  });
  // The card schema is returned beside the document schema so that CardDocument can be inferred
  // from it directly.
  return { contentDocumentSchema, cardSchema };
}

/**
 * The pure annotation lets a bundler drop this call, and with it the builder, when nothing uses
 * the result.
 */
export const contentSchemas = /* @__PURE__ */ lazy(buildContentSchemas);

/**
 * Taken from the builder's return type, so the types below exist without any schema being built
 * and vanish at compile time.
 */
type ContentSchemas = ReturnType<typeof buildContentSchemas>;
export type ContentDocument = z.infer<ContentSchemas['contentDocumentSchema']>;
/**
 * Indexing by number gives the union of all activity variants, which narrows on kind.
 */
export type ActivityDocument = ContentDocument['activities'][number];
export type CardDocument = z.infer<ContentSchemas['cardSchema']>;
export type ThemeDocument = ContentDocument['theme'];
