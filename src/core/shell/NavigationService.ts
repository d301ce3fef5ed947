import type { CrashReporter } from '../../platform/crashReporting/CrashReporter';
import type { NavigatorApi } from '../../toolkit/navigation/NavigatorApi';
import { activityKindNames, type ActivityConfig } from '../config/activities';
import type { NavigationListener } from './NavigationListener';

export class ConcurrentModificationError extends Error {
  constructor() {
    super('The navigation listeners changed while they were being asked');
    this.name = 'ConcurrentModificationError';
  }
}

/** The one path between activities: listeners act first, then the navigation runs. */
export class NavigationService {
  /**
   * Appended to by start-up (the navigation-event logger, the ad managers, then the screen-view
   * tracker); nothing removes them.
   */
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly crashReporter: CrashReporter) {}

  /**
   * Asks every listener in order whether it takes the navigation over, then (unless one did)
   * runs it: tells every listener, then runs `action`. A failing listener is
   * reported to crash reporting and the navigation goes ahead anyway.
   */
  async navigate(config: ActivityConfig, action: () => void): Promise<void> {
    // Once per navigation: an interceptor resuming it after an error already did must not
    // announce it or push its route a second time.
    const report = (error: unknown) =>
      this.crashReporter.captureException(error, {
        exception: `Error when navigating to ${activityKindNames[config.kind]}`,
      });
    let proceeded = false;
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      for (const listener of this.listeners) {
        // One listener failing must neither silence the others nor cancel the navigation.
        try {
          listener.onNavigated(config);
        } catch (error) {
          void report(error);
        }
      }
      action();
    };
    try {
      const walked = [...this.listeners];
      let intercepted = false;
      for (const listener of walked) {
        if (await listener.intercept(config, proceed)) intercepted = true;
        if (!sameList(walked, this.listeners)) throw new ConcurrentModificationError();
      }
      if (!intercepted) proceed();
    } catch (error) {
      try {
        await report(error);
      } finally {
        proceed();
      }
    }
  }

  /** Pushes the activity's named route on `navigator` through `navigate`. */
  navigateTo(navigator: NavigatorApi, config: ActivityConfig): Promise<void> {
    return this.navigate(config, () => navigator.pushNamed(config.id));
  }

  /** From a drawer item: closes the drawer, then behaves as `navigateTo`. */
  navigateFromDrawer(
    closeDrawer: () => void,
    navigator: NavigatorApi,
    config: ActivityConfig,
  ): Promise<void> {
    closeDrawer();
    return this.navigateTo(navigator, config);
  }
}

function sameList(a: readonly NavigationListener[], b: readonly NavigationListener[]): boolean {
  return a.length === b.length && a.every((listener, i) => listener === b[i]);
}
