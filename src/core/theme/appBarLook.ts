import type { AppTheme } from '../config/theme';
import type { Argb } from '../config/values';
import { withOpacity } from './withOpacity';

export const toolbarHeight = 56;

/** The toolkit's elevation of a raised bar that gives none. */
const defaultRaisedElevation = 4;

export function appBarColorOf(theme: AppTheme): Argb {
  return theme.appBarTheme.backgroundColor ?? theme.colorScheme.primary;
}

/** The bar's icons and title: the icon theme's opacity scales the colour's own alpha. */
export function appBarIconColorOf(theme: AppTheme): Argb {
  const icon = theme.appBarTheme.iconTheme;
  return withOpacity(icon.color, ((icon.color >>> 24) / 255) * icon.opacity);
}

/** A translucent bar stays flat: a shadow under see-through colour looks like a smudge. */
export function raisedElevation(appBarColor: Argb): number {
  return appBarColor >>> 24 === 0xff ? defaultRaisedElevation : 0;
}
