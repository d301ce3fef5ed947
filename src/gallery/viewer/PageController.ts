/** What a mounted pager lets the controller do. */
export interface PagerHandle {
  jumpToPage(page: number): void;
  animateToPage(page: number): void;
}

/**
 * The viewer's pager position, created by the grid at the tapped picture. Each page is 10 %
 * wider than the screen so a gap shows between pictures while swiping. The position is kept
 * while the pager is away (the crop screen), so it comes back on the same picture.
 */
export class PageController {
  readonly viewportFraction = 1.1;
  #page: number | null = null;
  /** Where a page turn in flight is heading, so quick presses add up. */
  #target: number | null = null;
  #pager: PagerHandle | null = null;

  constructor(
    readonly initialPage: number,
    readonly pageCount: number,
  ) {}

  /** Current position, fractional in mid-swipe; null until a pager has reported one. */
  get page(): number | null {
    return this.#page;
  }

  /** Whole page a pager should open on: the kept position, else the initial page. */
  get restorePage(): number {
    return this.#clamp(Math.round(this.#page ?? this.initialPage));
  }

  attach(pager: PagerHandle): () => void {
    this.#pager = pager;
    return () => {
      if (this.#pager === pager) this.#pager = null;
    };
  }

  /** Called by the pager as it scrolls. */
  reportPosition(page: number): void {
    this.#page = page;
    if (this.#target !== null && Math.abs(page - this.#target) < 0.01) this.#target = null;
  }

  nextPage(): void {
    this.#turnTo((this.#target ?? this.restorePage) + 1);
  }

  previousPage(): void {
    this.#turnTo((this.#target ?? this.restorePage) - 1);
  }

  #turnTo(page: number): void {
    if (this.#pager === null) return;
    const target = this.#clamp(page);
    this.#target = target === this.restorePage ? null : target;
    this.#pager.animateToPage(target);
  }

  #clamp(page: number): number {
    return Math.min(Math.max(page, 0), Math.max(this.pageCount - 1, 0));
  }
}
