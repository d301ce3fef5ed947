export type ReadingDirection = 'ltr' | 'rtl';

/**
 * Pages to move for a movement towards the right or the left of the screen (an arrow key):
 * forward towards the right in left-to-right, towards the left in right-to-left.
 */
export function pageStepTowards(side: 'left' | 'right', direction: ReadingDirection): 1 | -1 {
  return (side === 'right') === (direction === 'ltr') ? 1 : -1;
}

/**
 * Page arithmetic of a horizontal pager in either reading direction. Pages follow the reading
 * order: in right-to-left the first page sits at the right edge and the next one to its left.
 * Browsers measure `scrollLeft` from the start edge, so it runs from 0 down to negative values
 * in right-to-left and up from 0 in left-to-right.
 */
export class PagerAxis {
  /** +1 when later pages lie to the right, -1 when they lie to the left. */
  readonly #forward: 1 | -1;

  constructor(
    readonly direction: ReadingDirection,
    readonly pageWidth: number,
    readonly pageCount: number,
  ) {
    this.#forward = pageStepTowards('right', direction);
  }

  /** The `scrollLeft` that shows `page`. */
  scrollOffsetOf(page: number): number {
    // `|| 0` keeps page 0 at +0: a -0 offset would read back as a different value.
    return this.#forward * page * this.pageWidth || 0;
  }

  /** Fractional page position of a `scrollLeft`, in reading order. */
  positionAt(scrollLeft: number): number {
    if (this.pageWidth <= 0) return 0;
    return (this.#forward * scrollLeft) / this.pageWidth || 0;
  }

  /** The whole page mostly on screen at a `scrollLeft`. */
  pageAt(scrollLeft: number): number {
    return this.clamp(Math.round(this.positionAt(scrollLeft)));
  }

  /** Page a drag that moved the content `movedPx` across the screen reveals next. */
  pageAfterDrag(fromPage: number, movedPx: number, turns: boolean): number {
    if (!turns || movedPx === 0) return this.clamp(fromPage);
    // Content pulled to the left reveals what lies to the right, and the other way round.
    return this.clamp(fromPage + pageStepTowards(movedPx < 0 ? 'right' : 'left', this.direction));
  }

  clamp(page: number): number {
    return Math.min(Math.max(page, 0), Math.max(this.pageCount - 1, 0));
  }
}
