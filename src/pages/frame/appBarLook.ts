import type { AppTheme } from '../../core/config/theme';
import type { Argb } from '../../core/config/values';

export const toolbarHeight = 56;

/** The toolkit's elevation of a raised bar that gives none. */
const defaultRaisedElevation = 4;

export function appBarColorOf(theme: AppTheme): Argb {
  return theme.appBarTheme.backgroundColor ?? theme.colorScheme.primary;
}

/** A translucent bar stays flat: a shadow under see-through colour looks like a smudge. */
export function raisedElevation(appBarColor: Argb): number {
  return appBarColor >>> 24 === 0xff ? defaultRaisedElevation : 0;
}
