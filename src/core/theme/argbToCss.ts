import type { Argb } from '../config/values';

/**
 * CSS for an ARGB colour, alpha included: a colour written without an alpha byte stays fully
 * transparent. Three decimals keep every 8-bit alpha exact.
 */
export function argbToCss(argb: Argb): string {
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}
