import { z } from 'zod';
import { fontFamilyNames } from '../theme/fontCatalogue';
import { colorFault, type ColorValue } from './colorValue';

/** Schemas of the value types the content document stores; each fault names its reason. */

export const colorSchema = z.custom<ColorValue>().superRefine((value, ctx) => {
  const fault = colorFault(value);
  if (fault !== null) ctx.addIssue({ code: 'custom', message: fault });
});

const generatedId = /^[a-z]+_\d{10}_[0-9a-f]{10}$/;

export const activityIdSchema = z
  .string()
  .refine(
    (id) => id === '/about' || (id.startsWith('/') && generatedId.test(id.slice(1))),
    'must be "/" + a generated id (kind word, "_", 10 digits, "_", 10 lower-case hex digits) or "/about"',
  );

/** Card ids; a gallery keys its carousel tile by the group's id with a leading "/". */
export const cardIdSchema = z
  .string()
  .refine(
    (id) => generatedId.test(id.startsWith('/') ? id.slice(1) : id),
    'must be a generated id (kind word, "_", 10 digits, "_", 10 lower-case hex digits)',
  );

const assetPathPattern = /^downloaded_assets\/[A-Za-z0-9_./-]+\.(?:jpg|jpeg|png|webp)$/;

export const assetPathSchema = z
  .string()
  .refine(
    (path) =>
      assetPathPattern.test(path) &&
      !path.split('/').some((s) => s === '' || s === '.' || s === '..'),
    'must be an image path under "downloaded_assets/" without empty, "." or ".." segments',
  );

const length = z.number().nonnegative();

export const insetsSchema = z.strictObject({
  left: length,
  top: length,
  right: length,
  bottom: length,
});

export const shapeSchema = z.strictObject({
  radius: length,
  borderColor: colorSchema,
  borderWidth: length,
  borderStyle: z.enum(['solid', 'none']),
});

export const fontWeightSchema = z
  .number()
  .int()
  .refine(
    (w) => w >= 100 && w <= 900 && w % 100 === 0,
    'must be a weight from 100 to 900 in steps of 100',
  );

export const fontFamilySchema = z.enum(fontFamilyNames as [string, ...string[]], {
  error: `must be a family of the font catalogue (${fontFamilyNames.join(', ')})`,
});

export const textStyleSchema = z.strictObject({
  family: fontFamilySchema,
  size: z.number().positive(),
  weight: fontWeightSchema,
  color: colorSchema,
});

export const iconThemeSchema = z.strictObject({
  size: z.number().positive(),
  color: colorSchema,
  opacity: z.number().min(0).max(1),
});

export const iconSchema = z.strictObject({
  codePoint: z.number().int().min(0).max(0x10ffff),
  fontFamily: z.enum(['FontAwesome5_Solid', 'MaterialIcons']),
});

export const tileSpanSchema = z.strictObject({
  crossAxisCells: z.number().int().positive(),
  mainAxisCells: z.number().positive().nullable(),
});
