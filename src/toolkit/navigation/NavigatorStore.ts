import type { ReactNode } from 'react';
import type { DialogOptions, NavigatorApi, NavigatorObserver, RouteInfo } from './NavigatorApi';

export type RouteBuilder = () => ReactNode;
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export interface DialogRoute {
  readonly options: DialogOptions;
  /** Resolves the dialog's promise; later calls are ignored. */
  readonly settle: (result: unknown) => void;
}

export interface RouteEntry {
  readonly key: number;
  readonly info: RouteInfo;
  readonly content: ReactNode;
  /** Whether the route plays its entrance animation. */
  readonly animated: boolean;
  readonly dialog: DialogRoute | null;
}

/**
 * A route that has left the stack but is still drawn for a moment: `exit` plays its exit
 * animation above the stack; `under` stays still below the new top until that has entered.
 */
export interface LeavingRoute {
  readonly entry: RouteEntry;
  readonly mode: 'exit' | 'under';
}

export interface NavigatorSnapshot {
  readonly routes: readonly RouteEntry[];
  readonly leaving: readonly LeavingRoute[];
}

export interface NavigatorStoreOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers: readonly NavigatorObserver[];
  readonly notFound: (name: string) => ReactNode;
  /** Asked at every push and pop: whether transitions play now. */
  readonly animate: () => boolean;
}

type ObserverEvent = 'onDidPush' | 'onDidPop' | 'onDidRemove';

/**
 * The stack of routes behind StackNavigator: every change is synchronous, observers hear of it
 * at once, and the view subscribes to snapshots. Knows nothing of the DOM or the browser history.
 */
export class NavigatorStore implements NavigatorApi {
  routes: RouteTable;
  observers: readonly NavigatorObserver[];
  notFound: (name: string) => ReactNode;
  /** Popping the last route leaves the app; the platform decides what that means. */
  onLeaveApp: () => void = () => {};

  readonly #animate: () => boolean;
  readonly #listeners = new Set<() => void>();
  #snapshot: NavigatorSnapshot;
  #nextKey = 0;

  constructor(options: NavigatorStoreOptions) {
    this.routes = options.routes;
    this.observers = options.observers;
    this.notFound = options.notFound;
    this.#animate = options.animate;
    const first = this.#namedEntry(options.initialRoute, false);
    this.#snapshot = { routes: [first], leaving: [] };
  }

  get snapshot(): NavigatorSnapshot {
    return this.#snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  pushNamed(name: string): void {
    this.#push(this.#namedEntry(name, this.#animate()));
  }

  pushPage(page: ReactNode): void {
    this.#push(this.#entry({ name: null, isPageRoute: true }, page, this.#animate(), null));
  }

  pushNamedAndRemoveAll(name: string): void {
    const entry = this.#namedEntry(name, this.#animate());
    const removed = this.#snapshot.routes;
    const oldTop = removed.at(-1) ?? null;
    const keepUnder = oldTop !== null && oldTop.dialog === null && entry.animated;
    this.#set({
      routes: [entry],
      leaving: [
        ...this.#snapshot.leaving,
        ...(keepUnder ? [{ entry: oldTop, mode: 'under' as const }] : []),
      ],
    });
    this.#notify('onDidPush', entry.info, oldTop?.info ?? null);
    for (let i = removed.length - 1; i >= 0; i--) {
      const route = removed[i];
      if (route === undefined) continue;
      route.dialog?.settle(undefined);
      this.#notify('onDidRemove', route.info, removed[i - 1]?.info ?? null);
    }
  }

  pop(result?: unknown): void {
    const routes = this.#snapshot.routes;
    const top = routes.at(-1);
    if (top === undefined || routes.length === 1) {
      this.onLeaveApp();
      return;
    }
    this.#removeTop(top, result);
  }

  canPop(): boolean {
    return this.#snapshot.routes.length > 1;
  }

  showDialog<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      const dialog: DialogRoute = {
        options,
        settle: (result) => {
          if (settled) return;
          settled = true;
          resolve(result as T | undefined);
        },
      };
      const key = this.#nextKey++;
      const content = build((result) => this.closeRoute(key, result));
      const info: RouteInfo = Object.freeze({ name: null, isPageRoute: false });
      this.#push({ key, info, content, animated: this.#animate(), dialog });
    });
  }

  /**
   * Closes one route wherever it is (a dialog's own close): popped when on top, removed when
   * covered, ignored when already gone.
   */
  closeRoute(key: number, result?: unknown): void {
    const routes = this.#snapshot.routes;
    const index = routes.findIndex((route) => route.key === key);
    const route = routes[index];
    if (route === undefined) return;
    if (index === routes.length - 1) {
      if (routes.length === 1) this.onLeaveApp();
      else this.#removeTop(route, result);
      return;
    }
    this.#set({ ...this.#snapshot, routes: routes.filter((r) => r !== route) });
    route.dialog?.settle(result);
    this.#notify('onDidRemove', route.info, routes[index - 1]?.info ?? null);
  }

  /** The platform's back action (already applied to the browser history): pops the top route. */
  popBySystem(): void {
    const top = this.#snapshot.routes.at(-1);
    if (top !== undefined && this.#snapshot.routes.length > 1) this.#removeTop(top, undefined);
  }

  /** The view is done drawing a leaving route. */
  forget(key: number): void {
    const leaving = this.#snapshot.leaving.filter((l) => l.entry.key !== key);
    if (leaving.length !== this.#snapshot.leaving.length) this.#set({ ...this.#snapshot, leaving });
  }

  #removeTop(top: RouteEntry, result: unknown): void {
    const routes = this.#snapshot.routes.slice(0, -1);
    const animated = this.#animate();
    this.#set({
      routes,
      leaving: animated
        ? [...this.#snapshot.leaving, { entry: top, mode: 'exit' }]
        : this.#snapshot.leaving,
    });
    top.dialog?.settle(result);
    this.#notify('onDidPop', top.info, routes.at(-1)?.info ?? null);
  }

  #push(entry: RouteEntry): void {
    const previous = this.#snapshot.routes.at(-1)?.info ?? null;
    this.#set({ ...this.#snapshot, routes: [...this.#snapshot.routes, entry] });
    this.#notify('onDidPush', entry.info, previous);
  }

  #namedEntry(name: string, animated: boolean): RouteEntry {
    const builder = this.routes.get(name);
    const content = builder === undefined ? this.notFound(name) : builder();
    return this.#entry({ name, isPageRoute: true }, content, animated, null);
  }

  #entry(
    info: RouteInfo,
    content: ReactNode,
    animated: boolean,
    dialog: DialogRoute | null,
  ): RouteEntry {
    return { key: this.#nextKey++, info: Object.freeze(info), content, animated, dialog };
  }

  #set(next: NavigatorSnapshot): void {
    this.#snapshot = next;
    for (const listener of [...this.#listeners]) listener();
  }

  #notify(event: ObserverEvent, route: RouteInfo, previous: RouteInfo | null): void {
    for (const observer of this.observers) {
      try {
        observer[event]?.(route, previous);
      } catch (error) {
        // One faulty observer must not leave the stack half-updated for the others; the error
        // still surfaces as an uncaught one.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
