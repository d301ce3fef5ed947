import type { ReactNode } from 'react';

/** What observers learn of a route. */
export interface RouteInfo {
  /** Route name, or null for unnamed routes (full-screen pages pushed by code). */
  readonly name: string | null;
  /** True for page routes; false for dialog routes. */
  readonly isPageRoute: boolean;
}

export interface NavigatorObserver {
  onDidPush?(route: RouteInfo, previous: RouteInfo | null): void;
  onDidPop?(route: RouteInfo, previous: RouteInfo | null): void;
}

export interface DialogOptions {
  /** Tap outside / back closes it with no result. */
  readonly dismissible: boolean;
}

/** A stack navigator with named routes (see StackNavigator). */
export interface NavigatorApi {
  pushNamed(name: string): void;
  /** Unnamed full-screen page route; the pages below stay mounted with their state. */
  pushPage(page: ReactNode): void;
  /** Pushes the named route and removes every route below it. */
  pushNamedAndRemoveAll(name: string): void;
  /** Pops the top route; popping the last route leaves the app. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Opens a dialog route; resolves with the value it was popped with (undefined when dismissed). */
  showDialog<T>(build: (close: (result?: T) => void) => ReactNode, options: DialogOptions): Promise<T | undefined>;
}
