/** What the pager was doing when the screen changed size, in pages of reading order. */
export interface PagerMotion {
  /** Position at the latest scroll, fractional in mid-swipe. */
  readonly position: number;
  /** Position at the scroll before it: which way the pages were moving. */
  readonly previousPosition: number;
  /** The page a turn of the pager's own (a key step, the settle after a drag) is animating to. */
  readonly heading: number | null;
  /** A finger or the mouse button is holding the pages. */
  readonly held: boolean;
}

// Positions read back from pixels are a hair off whole pages.
const wholePageSlack = 0.01;

/** A position at rest on a page, give or take the rounding of pixels. */
export function isWholePage(position: number): boolean {
  return Math.abs(position - Math.round(position)) < wholePageSlack;
}

/**
 * The position a pager resized mid-motion shows in its new size: the page it is turning to, the
 * page a released swipe or fling is settling on (the next whole page the way it moves), or, while
 * held, the same share of the way between two pages so the hand carries on from there.
 */
export function positionToKeep(motion: PagerMotion, pageCount: number): number {
  const last = Math.max(pageCount - 1, 0);
  const clamp = (page: number) => Math.min(Math.max(page, 0), last);
  if (motion.heading !== null) return clamp(motion.heading);
  const { position, previousPosition } = motion;
  if (motion.held) return clamp(position);
  if (position > previousPosition) return clamp(Math.ceil(position - wholePageSlack));
  if (position < previousPosition) return clamp(Math.floor(position + wholePageSlack));
  return clamp(Math.round(position));
}
