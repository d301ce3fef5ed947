import type { NavigatorObserver, RouteInfo } from '../../toolkit/navigation/NavigatorApi';
import type { Activity, ActivityConfig } from '../../core/config/activities';
import type { NavigationService } from '../../core/shell/NavigationService';

/**
 * Runs the navigation protocol for the activity being left when the user goes back, so ads and
 * analytics see back navigations too. Pushes run it through `navigate` before they happen.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  readonly #service: NavigationService;
  readonly #byId: ReadonlyMap<string, ActivityConfig>;
  /** The last named route pushed or popped; unnamed routes (the viewer) leave it. */
  currentRouteName: string | null = null;

  constructor(service: NavigationService, activities: readonly Activity[]) {
    this.#service = service;
    // For equal ids the last activity wins.
    this.#byId = new Map(activities.map((activity) => [activity.config.id, activity.config]));
  }

  onDidPush(route: RouteInfo): void {
    if (route.name !== null) this.currentRouteName = route.name;
  }

  onDidPop(route: RouteInfo, previous: RouteInfo | null): void {
    if (route.name !== null) this.currentRouteName = route.name;
    const found =
      this.currentRouteName === null ? undefined : this.#byId.get(this.currentRouteName);
    if (previous !== null && found !== undefined && route.isPageRoute) {
      void this.#service.navigate(found, () => {});
    }
  }
}
