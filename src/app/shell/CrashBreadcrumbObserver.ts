/*
 * Turns the navigator's push, pop and remove callbacks into one-line texts of the form `state:
 * from -> to` and hands them to the crash reporter.
 */
import type { CrashReporter } from '../../platform/crashReporting/CrashReporter';
import type { NavigatorObserver, RouteInfo } from '../../toolkit/navigation/NavigatorApi';

function describe(route: RouteInfo | null): string {
  // Null stands for no route on that side: a push of `/splash` with nothing before it gives
  // `didPush: none -> /splash`.
  if (route === null) return 'none';
  return route.name ?? (route.isPageRoute ? 'unnamed page' : 'dialog');
}

/** Records every route change as a crash-report breadcrumb, as the SDK's navigator observer does. */
export class CrashBreadcrumbObserver implements NavigatorObserver {
  constructor(private readonly reporter: CrashReporter) {}

  onDidPush(route: RouteInfo, previous: RouteInfo | null): void {
    this.#record('didPush', previous, route);
  }

  /**
   * The leaving route is the origin here, the reverse of a push: an unnamed dialog popped off
   * `/splash` gives `didPop: dialog -> /splash`.
   */
  onDidPop(route: RouteInfo, previous: RouteInfo | null): void {
    this.#record('didPop', route, previous);
  }

  onDidRemove(route: RouteInfo, previous: RouteInfo | null): void {
    this.#record('didRemove', route, previous);
  }

  #record(state: string, from: RouteInfo | null, to: RouteInfo | null): void {
    this.reporter.addBreadcrumb(`${state}: ${describe(from)} -> ${describe(to)}`, 'navigation');
  }
}
