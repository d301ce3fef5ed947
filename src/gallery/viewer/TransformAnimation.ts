/** Scale and translation of the zoomable picture. */
export interface ViewTransform {
  readonly scale: number;
  readonly positionX: number;
  readonly positionY: number;
}

/** Where the animation gets its frames: the browser's animation frames in the app. */
export interface FrameSource {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Moves the picture's transform to a target over a duration, one step per frame. It runs on
 * frames of its own, so nothing the zoom library does at the end of a touch (or of the mouse
 * events a touch emulates) can stop it halfway; only a new run or `cancel` does.
 */
export class TransformAnimation {
  #frame: number | null = null;

  constructor(private readonly frames: FrameSource) {}

  get running(): boolean {
    return this.#frame !== null;
  }

  run(
    from: ViewTransform,
    to: ViewTransform,
    durationMs: number,
    apply: (transform: ViewTransform) => void,
    onFinished?: () => void,
  ): void {
    this.cancel();
    if (durationMs <= 0) {
      apply(to);
      onFinished?.();
      return;
    }
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const progress = Math.min((time - start) / durationMs, 1);
      const eased = easeOut(progress);
      const along = (a: number, b: number) => (progress === 1 ? b : a + (b - a) * eased);
      this.#frame = progress < 1 ? this.frames.request(step) : null;
      apply({
        scale: along(from.scale, to.scale),
        positionX: along(from.positionX, to.positionX),
        positionY: along(from.positionY, to.positionY),
      });
      if (progress === 1) onFinished?.();
    };
    this.#frame = this.frames.request(step);
  }

  cancel(): void {
    if (this.#frame !== null) this.frames.cancel(this.#frame);
    this.#frame = null;
  }
}
