import type { RouteBuilder, RouteTable } from '../../toolkit/navigation/NavigatorStore';
import type { AppConfig, StartupConfig } from '../../core/config/AppConfig';
import type { RetryingLoader } from '../../toolkit/loading/retryingLoader';
import { SplashScreen } from '../splash/SplashScreen';
import { ActivityScreen } from './ActivityScreen';
import type { ActivityPageComponents } from './ActivityPageComponents';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

export const splashRoute = '/splash';

/**
 * One route per activity id, in list order (a later equal id replaces the route), then the
 * splash; only the splash while the configuration's screens' part is being built (`config`
 * null). A screen that fails to load or render fails inside its route.
 */
export function buildRouteTable(
  startup: Pick<StartupConfig, 'splash'>,
  appConfig: RetryingLoader<AppConfig>,
  config: AppConfig | null,
  pages: ActivityPageComponents,
): RouteTable {
  const table = new Map<string, RouteBuilder>();
  const activities = config?.activities ?? [];
  for (const activity of activities) {
    // The screen shows the first activity of its id; its failure panel names the same one.
    const shown = activities.find((a) => a.config.id === activity.config.id) ?? activity;
    table.set(activity.config.id, () => (
      <ScreenErrorBoundary config={shown.config}>
        <ActivityScreen activity={activity} pages={pages} />
      </ScreenErrorBoundary>
    ));
  }
  table.set(splashRoute, () => <SplashScreen splash={startup.splash} appConfig={appConfig} />);
  return table;
}
