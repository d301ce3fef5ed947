import type { NavigatorStore } from './NavigatorStore';

const stateKey = 'stackNavigator';

interface Marker {
  readonly session: string;
  readonly index: number;
}

function readMarker(state: unknown): Marker | null {
  if (typeof state !== 'object' || state === null) return null;
  const marker: unknown = (state as Record<string, unknown>)[stateKey];
  if (typeof marker !== 'object' || marker === null) return null;
  const { session, index } = marker as Record<string, unknown>;
  return typeof session === 'string' && typeof index === 'number' ? { session, index } : null;
}

/**
 * Keeps one browser-history entry per route, so the back button pops the top route and going
 * back from the first route leaves the page as a platform back press leaves the app. The URL is
 * never changed: a reload starts the app afresh.
 *
 * Removing routes (pushNamedAndRemoveAll) goes back in the history to match the stack's depth;
 * the abandoned forward entries are replaced by the next push.
 */
export class BrowserHistorySync {
  readonly #store: NavigatorStore;
  readonly #history: History;
  readonly #events: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly #session = Math.random().toString(36).slice(2);
  #index = 0;
  /** A history.go of ours is in flight; its popstate only tells where we landed. */
  #travelling = false;
  #applyingBack = false;

  constructor(
    store: NavigatorStore,
    history: History = window.history,
    events: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {
    this.#store = store;
    this.#history = history;
    this.#events = events;
  }

  /** Starts following the store; returns the function that stops it. */
  start(): () => void {
    this.#history.replaceState(this.#stateFor(0), '');
    this.#index = 0;
    const unsubscribe = this.#store.subscribe(() => this.#sync());
    const onPopState = (event: PopStateEvent) => this.#onPopState(event.state);
    this.#events.addEventListener('popstate', onPopState);
    this.#store.onLeaveApp = () => this.#history.go(-(this.#index + 1));
    this.#sync();
    return () => {
      unsubscribe();
      this.#events.removeEventListener('popstate', onPopState);
      this.#store.onLeaveApp = () => {};
    };
  }

  #stateFor(index: number): Record<string, Marker> {
    return { [stateKey]: { session: this.#session, index } };
  }

  #sync(): void {
    if (this.#travelling || this.#applyingBack) return;
    const target = this.#store.snapshot.routes.length - 1;
    if (target > this.#index) {
      for (let i = this.#index + 1; i <= target; i++)
        this.#history.pushState(this.#stateFor(i), '');
      this.#index = target;
    } else if (target < this.#index) {
      this.#travelling = true;
      this.#history.go(target - this.#index);
    }
  }

  #onPopState(state: unknown): void {
    const marker = readMarker(state);
    if (marker === null) return;
    if (marker.session !== this.#session) {
      // An entry of an earlier run of the app (before a reload): walk past that run too.
      this.#history.go(-(marker.index + 1));
      return;
    }
    this.#index = marker.index;
    const ours = this.#travelling;
    this.#travelling = false;
    if (!ours) {
      // The user went back (possibly several entries at once): pop to match.
      this.#applyingBack = true;
      try {
        while (this.#store.snapshot.routes.length - 1 > this.#index && this.#store.canPop()) {
          this.#store.popBySystem();
        }
      } finally {
        this.#applyingBack = false;
      }
    }
    // Pushes made while travelling, or a forward press, are reconciled here.
    this.#sync();
  }
}
