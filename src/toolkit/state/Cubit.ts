import { valueEquals } from './valueEquals';

export type StateListener<S> = (state: S) => void;

/** Told of every transition of every state holder; used for crash-report breadcrumbs. */
export type CubitObserver = (holder: string, from: unknown, to: unknown) => void;

let observer: CubitObserver | null = null;

/** Installs the one process-wide transition observer. */
export function setCubitObserver(next: CubitObserver | null): void {
  observer = next;
}

/**
 * State holder with the publication rule: a state equal (by value) to the current one is not
 * published again, except that the first publication after construction always goes out;
 * nothing is published after close.
 */
export abstract class Cubit<S> {
  #state: S;
  #published = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  /**
   * `name` labels the holder's transitions; it is given explicitly because the production
   * minifier mangles class names.
   */
  protected constructor(
    readonly name: string,
    initial: S,
  ) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Subscribes to published states; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#published && valueEquals(next, this.#state)) return;
    const previous = this.#state;
    this.#state = next;
    this.#published = true;
    observer?.(this.name, previous, next);
    for (const listener of [...this.#listeners]) listener(next);
  }

  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }
}
