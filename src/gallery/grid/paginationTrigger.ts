export interface ScrollPosition {
  readonly scrollTop: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}

/**
 * Whether a scroll movement asks for the next page: it moved towards the end and the position
 * has reached the end without overscrolling past it.
 */
export function reachesEnd(position: ScrollPosition, previousScrollTop: number): boolean {
  const maxScrollTop = Math.max(position.scrollHeight - position.clientHeight, 0);
  const towardsEnd = position.scrollTop > previousScrollTop;
  // Browsers report fractional offsets at some zoom levels; half a pixel is "at the end".
  const atEnd = position.scrollTop >= maxScrollTop - 0.5;
  const inRange = position.scrollTop <= maxScrollTop + 0.5;
  return towardsEnd && atEnd && inRange;
}
