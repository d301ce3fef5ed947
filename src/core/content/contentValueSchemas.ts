/*
 * Builds the small schemas that the larger content schemas are composed of, such as colours, ids,
 * asset paths, insets and text styles. Later schemas reuse earlier ones within the builder, so the
 * order of the constants matters. The exported types are inferred from the builder's result and
 * need no schema at run time.
 */
import { z } from 'zod';
import { fontFamilyNames } from '../theme/fontCatalogue.ts';
import { colorFault, type ColorValue } from './colorValue.ts';
import { lazy } from './lazy.ts';

/** Schemas of the value types the content document stores; each fault names its reason. */
function buildValueSchemas() {
  // z.custom without a check accepts any value, so colorFault alone decides here, and its text
  // becomes the issue message.
  const colorSchema = z.custom<ColorValue>().superRefine((value, ctx) => {
    const fault = colorFault(value);
    if (fault !== null) ctx.addIssue({ code: 'custom', message: fault });
  });

  // Matches "photogallery_1721907586_364c605440". The anchors refuse extra text on either side,
  // and a leading "/" has to be removed before testing.
  const generatedId = /^[a-z]+_\d{10}_[0-9a-f]{10}$/;

  // The slash is required here, whereas a card id may come with or without it. "/about" is the
  // only accepted id that is not generated.
  const activityIdSchema = z
    .string()
    .refine(
      (id) => id === '/about' || (id.startsWith('/') && generatedId.test(id.slice(1))),
      'must be "/" + a generated id (kind word, "_", 10 digits, "_", 10 lower-case hex digits) or "/about"',
    );

  /** Card ids; a gallery keys its carousel tile by the group's id with a leading "/". */
  const cardIdSchema = z
    .string()
    .refine(
      (id) => generatedId.test(id.startsWith('/') ? id.slice(1) : id),
      'must be a generated id (kind word, "_", 10 digits, "_", 10 lower-case hex digits)',
    );

  // Dots and slashes are legal characters here, so "downloaded_assets/../a.png" matches the
  // pattern; the segment test below is what rejects it.
  const assetPathPattern = /^downloaded_assets\/[A-Za-z0-9_./-]+\.(?:jpg|jpeg|png|webp)$/;

  const assetPathSchema = z
    .string()
    .refine(
      (path) =>
        assetPathPattern.test(path) &&
        !path.split('/').some((s) => s === '' || s === '.' || s === '..'),
      'must be an image path under "downloaded_assets/" without empty, "." or ".." segments',
    );

  const length = z.number().nonnegative();

  const insetsSchema = z.strictObject({
    left: length,
    top: length,
    right: length,
    bottom: length,
  });

  const shapeSchema = z.strictObject({
    radius: length,
    borderColor: colorSchema,
    borderWidth: length,
    borderStyle: z.enum(['solid', 'none']),
  });

  // The remainder test refuses values between the steps: 450 lies in the range, but 450 % 100 is
  // 50.
  const fontWeightSchema = z
    .number()
    .int()
    .refine(
      (w) => w >= 100 && w <= 900 && w % 100 === 0,
      'must be a weight from 100 to 900 in steps of 100',
    );

  // z.enum wants a tuple with at least one name, hence the cast.
  const fontFamilySchema = z.enum(fontFamilyNames as [string, ...string[]], {
    error: `must be a family of the font catalogue (${fontFamilyNames.join(', ')})`,
  });

  const textStyleSchema = z.strictObject({
    family: fontFamilySchema,
    size: z.number().positive(),
    weight: fontWeightSchema,
    color: colorSchema,
  });

  const iconThemeSchema = z.strictObject({
    size: z.number().positive(),
    color: colorSchema,
    opacity: z.number().min(0).max(1),
  });

  // 0x10ffff is the highest Unicode code point.
  const iconSchema = z.strictObject({
    codePoint: z.number().int().min(0).max(0x10ffff),
    fontFamily: z.enum(['FontAwesome5_Solid', 'MaterialIcons']),
  });

  // mainAxisCells may be null or a fraction, but the key itself must be present; crossAxisCells
  // must be a whole number.
  const tileSpanSchema = z.strictObject({
    crossAxisCells: z.number().int().positive(),
    mainAxisCells: z.number().positive().nullable(),
  });

  return {
    colorSchema,
    activityIdSchema,
    cardIdSchema,
    assetPathSchema,
    insetsSchema,
    shapeSchema,
    fontWeightSchema,
    fontFamilySchema,
    textStyleSchema,
    iconThemeSchema,
    iconSchema,
    tileSpanSchema,
  };
}

// Built on first use: production bundles skip validation and so drop zod altogether.
export const valueSchemas = /* @__PURE__ */ lazy(buildValueSchemas);

type ValueSchemas = ReturnType<typeof buildValueSchemas>;
export type InsetsDocument = z.infer<ValueSchemas['insetsSchema']>;
export type ShapeDocument = z.infer<ValueSchemas['shapeSchema']>;
export type TextStyleDocument = z.infer<ValueSchemas['textStyleSchema']>;
export type IconThemeDocument = z.infer<ValueSchemas['iconThemeSchema']>;
export type IconDocument = z.infer<ValueSchemas['iconSchema']>;
