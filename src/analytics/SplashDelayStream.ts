export type SplashDelayListener = (delayMs: number) => void;

/**
 * A stream with one listener at a time. Values added while nobody listens are kept and handed
 * to the next listener in order, so a delay that arrives before the splash screen subscribes is
 * not lost. After close, adding is an error.
 */
export class SplashDelayStream {
  #listener: SplashDelayListener | null = null;
  #pending: number[] = [];
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  add(delayMs: number): void {
    if (this.#closed) throw new Error('Cannot add a splash delay: the stream is closed');
    if (this.#listener === null) this.#pending.push(delayMs);
    else this.#listener(delayMs);
  }

  /** Returns the unsubscribe function. A second listener while one is attached is an error. */
  listen(listener: SplashDelayListener): () => void {
    if (this.#listener !== null) throw new Error('The splash-delay stream already has a listener');
    this.#listener = listener;
    let next: number | undefined;
    while (this.#listener === listener && (next = this.#pending.shift()) !== undefined) {
      listener(next);
    }
    return () => {
      if (this.#listener === listener) this.#listener = null;
    };
  }

  close(): void {
    this.#closed = true;
  }
}
