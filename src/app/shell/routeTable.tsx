import type { RouteBuilder, RouteTable } from '../../toolkit/navigation/NavigatorStore';
import type { AppConfig, StartupConfig } from '../../core/config/AppConfig';
import { retryingLoader, type RetryingLoader } from '../../toolkit/loading/retryingLoader';
import { SplashScreen } from '../splash/SplashScreen';
import type { ActivityPageComponents } from './ActivityPageComponents';

export const splashRoute = '/splash';

/**
 * The code of the activities' routes (their error boundary, failure panel and screen switch):
 * no route needs it before the whole configuration is in, and it loads with that.
 */
export const activityRoutesCode = retryingLoader(() => import('./activityRoutes'));

/**
 * The activities' routes and the splash; only the splash while the configuration's screens'
 * part is being built (`config` null).
 */
export function buildRouteTable(
  startup: Pick<StartupConfig, 'splash'>,
  appConfig: RetryingLoader<AppConfig>,
  config: AppConfig | null,
  pages: ActivityPageComponents,
): RouteTable {
  const code = activityRoutesCode.loaded();
  if (config !== null && code === null) {
    throw new Error('The whole configuration arrived before the code of its routes');
  }
  const table = new Map<string, RouteBuilder>(
    config === null || code === null ? [] : code.activityRoutes(config, pages),
  );
  table.set(splashRoute, () => <SplashScreen splash={startup.splash} appConfig={appConfig} />);
  return table;
}
