/** Taps closer together than this, in time and on screen, are one double tap (the platform's). */
export const doubleTapMs = 300;
export const doubleTapSlopPx = 100;

interface Tap {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Drops the second tap of a double tap whose first tap changed the page: it was aimed at the page
 * that has gone, and must not act on the one that came (a second Back, a tile of the new page).
 * The same with or without transitions. Taps that changed no page (a double tap on a picture),
 * and a quick tap elsewhere on the new page, pass.
 */
export class DoubleTapGuard {
  #last: Tap | null = null;
  #pageChangedSinceTap = false;

  /**
   * A tap made at `at` (the event's own time stamp: when the finger touched, not when a busy page
   * got round to it) at (x, y) reaches the pages; false when it is the second of a double tap that
   * navigated.
   */
  admit(at: number, x: number, y: number): boolean {
    const tap = { at, x, y };
    const last = this.#last;
    const secondOfDouble =
      last !== null &&
      tap.at - last.at < doubleTapMs &&
      Math.hypot(tap.x - last.x, tap.y - last.y) < doubleTapSlopPx;
    if (this.#pageChangedSinceTap && secondOfDouble) return false;
    this.#last = tap;
    this.#pageChangedSinceTap = false;
    return true;
  }

  /** The top page is another one now. */
  pageChanged(): void {
    this.#pageChangedSinceTap = true;
  }
}
