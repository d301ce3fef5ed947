import { builderEvents } from '../../analytics/builderEvents';
import { logBuilderEvent } from '../../analytics/logBuilderEvent';
import { configTypeNames, type ActivityConfig } from '../../core/config/activities';
import type { NavigationListener } from '../../core/shell/NavigationListener';

/**
 * Logs "v3-navigation" for every navigation that goes ahead. Installed first, so the event
 * goes out before any other listener hears of the navigation.
 */
export class NavigationEventLogger implements NavigationListener {
  async intercept(): Promise<boolean> {
    return false;
  }

  onNavigated(config: ActivityConfig): void {
    void logBuilderEvent(builderEvents.navigation, { to: configTypeNames[config.kind] });
  }
}
