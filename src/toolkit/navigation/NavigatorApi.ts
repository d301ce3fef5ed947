import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** What observers learn of a route. */
export interface RouteInfo {
  /** Route name, or null for unnamed routes (full-screen pages pushed by code). */
  readonly name: string | null;
  /** True for page routes; false for dialog routes. */
  readonly isPageRoute: boolean;
}

/**
 * Told synchronously of every change of the stack, after it happened. `previous` is the route
 * that was on top before a push, or the one that is on top after a pop or removal (null when none).
 */
export interface NavigatorObserver {
  onDidPush?(route: RouteInfo, previous: RouteInfo | null): void;
  onDidPop?(route: RouteInfo, previous: RouteInfo | null): void;
  /** A route taken out without being popped (pushNamedAndRemoveAll, closing a covered dialog). */
  onDidRemove?(route: RouteInfo, previous: RouteInfo | null): void;
}

export interface DialogOptions {
  /** Tap outside or Escape closes it with no result. The browser's back button always does. */
  readonly dismissible: boolean;
  /** Styles of the dialog's surface (insets, width). */
  readonly paperSx?: SxProps<Theme>;
  /** Id of the element that names the dialog. */
  readonly labelledBy?: string;
}

/** A stack navigator with named routes (see StackNavigator). */
export interface NavigatorApi {
  pushNamed(name: string): void;
  /** Unnamed full-screen page route; the pages below stay mounted with their state. */
  pushPage(page: ReactNode): void;
  /** Pushes the named route and removes every route below it. */
  pushNamedAndRemoveAll(name: string): void;
  /** Pops the top route (a dialog resolves with `result`); popping the last route leaves the app. */
  pop(result?: unknown): void;
  /** True when there is a route below the top one. */
  canPop(): boolean;
  /**
   * Opens a dialog route above the pages. `build` receives `close`, which pops this dialog with
   * a result; the promise resolves with that result, or undefined when the dialog was dismissed
   * or removed. Never rejects.
   */
  showDialog<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions,
  ): Promise<T | undefined>;
}
