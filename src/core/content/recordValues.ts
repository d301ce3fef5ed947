/*
 * Turns colour-bearing and plain document records into frozen configuration values. Each function
 * builds a new object field by field, so a field it doesn't name never reaches the result, and the
 * document record itself is left unfrozen. Colours pass through argbFrom on the way, while sizes,
 * widths and names are copied as they stand.
 */
import type {
  IconSpec,
  IconThemeSpec,
  Insets,
  RoundedShape,
  TextStyleSpec,
} from '../config/values';
import { argbFrom } from './colorValue.ts';
import type {
  IconDocument,
  IconThemeDocument,
  InsetsDocument,
  ShapeDocument,
  TextStyleDocument,
} from './contentValueSchemas';

/** Frozen record values from their document form. */

export function insetsFrom(doc: InsetsDocument): Insets {
  return Object.freeze({ left: doc.left, top: doc.top, right: doc.right, bottom: doc.bottom });
}

export function shapeFrom(doc: ShapeDocument): RoundedShape {
  // Object.freeze works on this object alone, one level deep.
  return Object.freeze({
    radius: doc.radius,
    borderColor: argbFrom(doc.borderColor),
    borderWidth: doc.borderWidth,
    borderStyle: doc.borderStyle,
  });
}

export function textStyleFrom(doc: TextStyleDocument): TextStyleSpec {
  return Object.freeze({
    family: doc.family,
    size: doc.size,
    weight: doc.weight,
    color: argbFrom(doc.color),
  });
}

export function iconThemeFrom(doc: IconThemeDocument): IconThemeSpec {
  return Object.freeze({ size: doc.size, color: argbFrom(doc.color), opacity: doc.opacity });
}

export function iconFrom(doc: IconDocument): IconSpec {
  return Object.freeze({ codePoint: doc.codePoint, fontFamily: doc.fontFamily });
}
