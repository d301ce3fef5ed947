/** Pull distance (after resistance) at which letting go refreshes. */
export const refreshTriggerPx = 64;
/** The indicator stops following the finger here. */
export const maxPullPx = 120;
// The indicator moves half as far as the finger, as on the platform.
const resistance = 0.5;
/** Travel before a press on the grid counts as a pull rather than a tap. */
const slopPx = 6;

/** One pull-down at the top of a scrolled list, from press to release. */
export class PullGesture {
  #startY: number | null = null;
  #distance = 0;
  #pulling = false;

  /** Distance the indicator has been pulled, 0 when not pulling. */
  get distance(): number {
    return this.#distance;
  }

  /** True once the gesture has become a pull (the list must not scroll or take a tap). */
  get pulling(): boolean {
    return this.#pulling;
  }

  press(y: number, atTop: boolean): void {
    this.#startY = atTop ? y : null;
    this.#distance = 0;
    this.#pulling = false;
  }

  /** Returns whether the move belongs to the pull. */
  move(y: number, atTop: boolean): boolean {
    if (this.#startY === null) return false;
    const travel = y - this.#startY;
    if (!this.#pulling && (travel < slopPx || !atTop)) {
      // Moving up first is an ordinary scroll: this press is no pull.
      if (travel < 0 || !atTop) this.#startY = null;
      return false;
    }
    this.#pulling = true;
    this.#distance = Math.min(Math.max(travel * resistance, 0), maxPullPx);
    return true;
  }

  /** Ends the press; true when it was pulled far enough to refresh. */
  release(): boolean {
    const refresh = this.#pulling && this.#distance >= refreshTriggerPx;
    this.#startY = null;
    this.#distance = 0;
    this.#pulling = false;
    return refresh;
  }
}
