export interface TapHandlers {
  onTap(): void;
  onDoubleTap(): void;
}

/** How long a first tap waits for a second one before it counts as a single tap. */
export const doubleTapWindowMs = 250;
/** Travel beyond this is a drag, not a tap. */
const slopPx = 10;

interface Press {
  readonly x: number;
  readonly y: number;
}

/**
 * Tells single taps from double taps on pointer events, as the touch toolkit does: a single
 * tap waits out the double-tap window; drags and multi-finger gestures are neither.
 */
export class TapClassifier {
  readonly #pressed = new Map<number, Press>();
  #multiTouch = false;
  #pendingTap: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly handlers: TapHandlers) {}

  pointerDown(id: number, x: number, y: number): void {
    this.#pressed.set(id, { x, y });
    if (this.#pressed.size > 1) this.#multiTouch = true;
  }

  pointerUp(id: number, x: number, y: number): void {
    const press = this.#pressed.get(id);
    this.#pressed.delete(id);
    const wasMulti = this.#multiTouch;
    if (this.#pressed.size === 0) this.#multiTouch = false;
    if (press === undefined || wasMulti) return;
    if (Math.hypot(x - press.x, y - press.y) > slopPx) return;
    if (this.#pendingTap !== null) {
      clearTimeout(this.#pendingTap);
      this.#pendingTap = null;
      this.handlers.onDoubleTap();
      return;
    }
    this.#pendingTap = setTimeout(() => {
      this.#pendingTap = null;
      this.handlers.onTap();
    }, doubleTapWindowMs);
  }

  pointerCancel(id: number): void {
    this.#pressed.delete(id);
    if (this.#pressed.size === 0) this.#multiTouch = false;
  }

  dispose(): void {
    if (this.#pendingTap !== null) clearTimeout(this.#pendingTap);
    this.#pendingTap = null;
    this.#pressed.clear();
  }
}
