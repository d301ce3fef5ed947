import type { Argb } from '../../core/config/values';
import { raisedElevation, toolbarHeight } from '../../core/theme/appBarLook';

export interface HeaderAppearance {
  readonly toolbarOpacity: number;
  readonly elevation: number;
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
