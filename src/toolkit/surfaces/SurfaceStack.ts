export interface SurfaceOptions {
  /** The back key while this is the top surface. Without it the back key does nothing. */
  readonly onBack?: () => void;
}

/** One open surface; closing it twice is harmless. */
export interface Surface {
  close(): void;
}

/**
 * Surfaces drawn over the whole app that are none of its routes: an SDK's full-screen ad, a
 * platform form. While one is open it owns the back key: the browser's back and Escape reach the
 * top surface and never the screens beneath. Whoever draws the surface owns its focus.
 */
export class SurfaceStack {
  readonly #open: SurfaceOptions[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #keys: Pick<Document, 'addEventListener' | 'removeEventListener'> | null;

  constructor(
    keys: Pick<Document, 'addEventListener' | 'removeEventListener'> | null = globalThis.document ??
      null,
  ) {
    this.#keys = keys;
  }

  /** True while at least one surface is open. */
  get covered(): boolean {
    return this.#open.length > 0;
  }

  open(options: SurfaceOptions = {}): Surface {
    // A fresh record per surface, so two opens with the same options close separately.
    const entry: SurfaceOptions = { ...options };
    this.#open.push(entry);
    if (this.#open.length === 1) this.#keys?.addEventListener('keydown', this.#onKey, true);
    this.#changed();
    return {
      close: () => {
        const index = this.#open.indexOf(entry);
        if (index < 0) return;
        this.#open.splice(index, 1);
        if (this.#open.length === 0) {
          this.#keys?.removeEventListener('keydown', this.#onKey, true);
        }
        this.#changed();
      },
    };
  }

  /** The back key: true when a surface took it (its own back, or nothing at all). */
  back(): boolean {
    const top = this.#open.at(-1);
    if (top === undefined) return false;
    top.onBack?.();
    return true;
  }

  /** Told whenever a surface opens or closes. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly #onKey = (event: Event) => {
    if (!(event instanceof KeyboardEvent) || event.key !== 'Escape' || event.defaultPrevented) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    this.back();
  };

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
