import type { SurfaceStack } from '../surfaces/SurfaceStack';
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
 *
 * While a surface covers the app, one more entry lies above the top route's, so the back button
 * stays in the page; pressing it goes to the surface and leaves the stack as it is.
 */
export class BrowserHistorySync {
  readonly #store: NavigatorStore;
  readonly #history: History;
  readonly #events: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly #surfaces: SurfaceStack;
  readonly #session = Math.random().toString(36).slice(2);
  #index = 0;
  /** A history.go of ours is in flight; its popstate only tells where we landed. */
  #travelling = false;
  #applyingBack = false;

  constructor(
    store: NavigatorStore,
    surfaces: SurfaceStack,
    history: History = window.history,
    events: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {
    this.#store = store;
    this.#history = history;
    this.#events = events;
    this.#surfaces = surfaces;
  }

  /** Starts following the store; returns the function that stops it. */
  start(): () => void {
    this.#history.replaceState(this.#stateFor(0), '');
    this.#index = 0;
    const unsubscribe = this.#store.subscribe(() => this.#sync());
    const unsubscribeSurfaces = this.#surfaces.subscribe(() => this.#sync());
    const onPopState = (event: PopStateEvent) => this.#onPopState(event.state);
    this.#events.addEventListener('popstate', onPopState);
    this.#store.onLeaveApp = () => this.#history.go(-(this.#index + 1));
    this.#sync();
    return () => {
      unsubscribe();
      unsubscribeSurfaces();
      this.#events.removeEventListener('popstate', onPopState);
      this.#store.onLeaveApp = () => {};
    };
  }

  #stateFor(index: number): Record<string, Marker> {
    return { [stateKey]: { session: this.#session, index } };
  }

  /** Index of the entry the browser should be on: the top route's, or the surface's above it. */
  #target(): number {
    return this.#store.snapshot.routes.length - (this.#surfaces.covered ? 0 : 1);
  }

  #sync(): void {
    if (this.#travelling || this.#applyingBack) return;
    const target = this.#target();
    if (target > this.#index) {
      for (let i = this.#index + 1; i <= target; i++)
        this.#history.pushState(this.#stateFor(i), '');
      this.#index = target;
    } else if (target < this.#index) {
      this.#travelling = true;
      const delta = target - this.#index;
      // Where the browser will be once the traversal lands: leaving the app meanwhile must go
      // back from there, not from the entry being left, or it would go past the page before.
      this.#index = target;
      this.#history.go(delta);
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
    if (!ours && this.#surfaces.covered && this.#index < this.#target()) {
      // The back press belongs to the surface on top; the stack beneath stays as it is.
      this.#applyingBack = true;
      try {
        this.#surfaces.back();
      } finally {
        this.#applyingBack = false;
      }
    } else if (!ours) {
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
