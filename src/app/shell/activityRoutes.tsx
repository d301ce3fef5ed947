import type { RouteBuilder } from '../../toolkit/navigation/NavigatorStore';
import type { AppConfig } from '../../core/config/AppConfig';
import { ActivityScreen } from './ActivityScreen';
import type { ActivityPageComponents } from './ActivityPageComponents';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * One route per activity id, in list order (a later equal id replaces the route). A screen that
 * fails to load or render fails inside its route.
 */
export function activityRoutes(
  config: AppConfig,
  pages: ActivityPageComponents,
): [string, RouteBuilder][] {
  return config.activities.map((activity) => {
    // The screen shows the first activity of its id; its failure panel names the same one.
    const shown = config.activities.find((a) => a.config.id === activity.config.id) ?? activity;
    return [
      activity.config.id,
      () => (
        <ScreenErrorBoundary config={shown.config}>
          <ActivityScreen activity={activity} pages={pages} />
        </ScreenErrorBoundary>
      ),
    ];
  });
}
