import type { NavigatorApi } from '../../toolkit/navigation/NavigatorApi';

declare global {
  /**
   * Defined only by end-to-end tests (in an init script, before the app loads) to reach routes
   * that no user path leads to, such as the About screen. The app never creates it.
   */
  var __e2eNavigator: ((navigator: NavigatorApi) => void) | undefined;
}

/** The navigator ref that hands the navigator to an end-to-end test's hook, if one is waiting. */
export function e2eNavigatorRef(): ((navigator: NavigatorApi | null) => void) | undefined {
  const hook = globalThis.__e2eNavigator;
  if (typeof hook !== 'function') return undefined;
  return (navigator) => {
    if (navigator !== null) hook(navigator);
  };
}
