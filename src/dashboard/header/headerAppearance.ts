import type { Argb } from '../../core/config/values';
import type { AppTheme } from '../../core/config/theme';

export const toolbarHeight = 56;

/** Elevation the toolkit uses for a raised app bar when none is given. */
const defaultRaisedElevation = 4;

export interface HeaderAppearance {
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

export function appBarColorOf(theme: AppTheme): Argb {
  return theme.appBarTheme.backgroundColor ?? theme.colorScheme.primary;
}

/** A translucent bar stays flat: a shadow under see-through colour looks like a smudge. */
export function raisedElevation(appBarColor: Argb): number {
  return appBarColor >>> 24 === 0xff ? defaultRaisedElevation : 0;
}

/**
 * `scrolledAway` is how far the header has moved off its full height; `raised` is true while
 * content lies scrolled under the header position.
 */
export function headerAppearance(
  appBarColor: Argb,
  scrolledAway: number,
  raised: boolean,
): HeaderAppearance {
  return {
    toolbarOpacity: Math.min(Math.max((toolbarHeight - scrolledAway) / toolbarHeight, 0), 1),
    elevation: raised ? raisedElevation(appBarColor) : 0,
  };
}
