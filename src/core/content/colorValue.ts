import type { Argb } from '../config/values';

/** A colour as the document writes it: "0xAARRGGBB" text or a plain integer. */
export type ColorValue = string | number;

const hexColor = /^0x[0-9a-f]+$/i;
const maxArgb = 0xffffffff;

/** Why `value` is not a 32-bit ARGB colour, or null when it is one. */
export function colorFault(value: unknown): string | null {
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return 'colour must be an integer';
    return value < 0 || value > maxArgb ? 'colour outside 32 bits' : null;
  }
  if (typeof value === 'string') {
    if (!hexColor.test(value)) return 'colour must be written as 0x followed by hex digits';
    return Number.parseInt(value.slice(2), 16) > maxArgb ? 'colour outside 32 bits' : null;
  }
  return 'colour must be a 0x hex text or an integer';
}

/** The ARGB value of a validated colour; a colour without an alpha byte stays transparent. */
export function argbFrom(value: ColorValue): Argb {
  const fault = colorFault(value);
  if (fault !== null) throw new Error(fault);
  return typeof value === 'number' ? value : Number.parseInt(value.slice(2), 16);
}
