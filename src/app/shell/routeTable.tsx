import type { RouteBuilder, RouteTable } from '../../toolkit/navigation/NavigatorStore';
import type { AppConfig } from '../../core/config/AppConfig';
import { SplashScreen } from '../splash/SplashScreen';
import { ActivityScreen } from './ActivityScreen';
import type { ActivityPageComponents } from './ActivityPageComponents';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

export const splashRoute = '/splash';

/**
 * One route per activity id, in list order (a later equal id replaces the route), then the
 * splash. A screen that fails to load or render fails inside its route.
 */
export function buildRouteTable(config: AppConfig, pages: ActivityPageComponents): RouteTable {
  const home = config.activities.find((activity) => activity.config.id === config.homeActivityId);
  if (home === undefined) {
    throw new Error(`The home activity "${config.homeActivityId}" is not among the activities`);
  }
  const table = new Map<string, RouteBuilder>();
  for (const activity of config.activities) {
    // The screen shows the first activity of its id; its failure panel names the same one.
    const shown = config.activities.find((a) => a.config.id === activity.config.id) ?? activity;
    table.set(activity.config.id, () => (
      <ScreenErrorBoundary config={shown.config}>
        <ActivityScreen activity={activity} pages={pages} />
      </ScreenErrorBoundary>
    ));
  }
  table.set(splashRoute, () => <SplashScreen splash={config.splash} home={home.config} />);
  return table;
}
