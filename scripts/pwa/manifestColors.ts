/**
 * The manifest's colours from the app's theme. Browsers want opaque colours there, while the
 * theme's app bars may be transparent; what the user sees is the app bar over the scaffold.
 */
import type { AppTheme } from '../../src/core/config/theme';
import type { Argb } from '../../src/core/config/values';

export interface ManifestColors {
  /** Browser chrome and status bar: the app bar as drawn over the scaffold. */
  readonly themeColor: string;
  /** The installed app's launch screen: the scaffold background. */
  readonly backgroundColor: string;
}

const channel = (argb: Argb, shift: number): number => (argb >>> shift) & 0xff;

/** `top` drawn over `bottom` (whose own alpha is ignored), as an opaque ARGB colour. */
export function composite(top: Argb, bottom: Argb): Argb {
  const alpha = channel(top, 24) / 255;
  const mix = (shift: number): number =>
    Math.round(channel(top, shift) * alpha + channel(bottom, shift) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** "#rrggbb" of an ARGB colour, alpha dropped. */
export function cssHex(argb: Argb): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export function manifestColors(theme: AppTheme): ManifestColors {
  const scaffold = composite(theme.scaffoldBackgroundColor, 0xff000000);
  const appBar = theme.appBarTheme.backgroundColor ?? theme.colorScheme.primary;
  return {
    themeColor: cssHex(composite(appBar, scaffold)),
    backgroundColor: cssHex(scaffold),
  };
}
