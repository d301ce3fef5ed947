import { builderEvents } from '../../analytics/builderEvents';
import { logBuilderEvent } from '../../analytics/logBuilderEvent';
import { configTypeNames, type ActivityConfig } from '../../core/config/activities';
import type { NavigationListener } from '../../core/shell/NavigationListener';
import type { FlurryChannel } from '../../platform/flurry/FlurryChannel';

/**
 * Logs "v3-navigation" for every navigation that goes ahead. Installed first, so the event
 * goes out before any other listener hears of the navigation.
 */
export class NavigationEventLogger implements NavigationListener {
  constructor(private readonly flurry: FlurryChannel) {}

  async intercept(): Promise<boolean> {
    return false;
  }

  onNavigated(config: ActivityConfig): void {
    void logBuilderEvent(this.flurry, builderEvents.navigation, {
      to: configTypeNames[config.kind],
    });
  }
}
