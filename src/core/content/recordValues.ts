import type { z } from 'zod';
import type {
  IconSpec,
  IconThemeSpec,
  Insets,
  RoundedShape,
  TextStyleSpec,
} from '../config/values';
import { argbFrom } from './colorValue';
import type {
  iconSchema,
  iconThemeSchema,
  insetsSchema,
  shapeSchema,
  textStyleSchema,
} from './contentValueSchemas';

/** Frozen record values from their document form. */

export function insetsFrom(doc: z.infer<typeof insetsSchema>): Insets {
  return Object.freeze({ left: doc.left, top: doc.top, right: doc.right, bottom: doc.bottom });
}

export function shapeFrom(doc: z.infer<typeof shapeSchema>): RoundedShape {
  return Object.freeze({
    radius: doc.radius,
    borderColor: argbFrom(doc.borderColor),
    borderWidth: doc.borderWidth,
    borderStyle: doc.borderStyle,
  });
}

export function textStyleFrom(doc: z.infer<typeof textStyleSchema>): TextStyleSpec {
  return Object.freeze({
    family: doc.family,
    size: doc.size,
    weight: doc.weight,
    color: argbFrom(doc.color),
  });
}

export function iconThemeFrom(doc: z.infer<typeof iconThemeSchema>): IconThemeSpec {
  return Object.freeze({ size: doc.size, color: argbFrom(doc.color), opacity: doc.opacity });
}

export function iconFrom(doc: z.infer<typeof iconSchema>): IconSpec {
  return Object.freeze({ codePoint: doc.codePoint, fontFamily: doc.fontFamily });
}
