import type { ActivityConfig } from '../config/activities';

/** A hook into every navigation between activities (ad managers, the screen-view tracker). */
export interface NavigationListener {
  /**
   * Asked before a navigation to `config`. Answering true means the listener has taken the
   * navigation over and will call `proceed` itself later (or never, which cancels it).
   */
  intercept(config: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** The navigation to `config` goes ahead; called before its action runs. */
  onNavigated(config: ActivityConfig): void;
}
