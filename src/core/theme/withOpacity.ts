import type { Argb } from '../config/values';

/** `argb` with its alpha byte replaced by `opacity` (0..1), rounded as the toolkit does. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
