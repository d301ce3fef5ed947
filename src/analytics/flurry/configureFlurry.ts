import type { AppConfig } from '../../core/config/AppConfig';
import type { FlurryChannel } from '../../platform/flurry/FlurryChannel';
import { builderEvents } from '../builderEvents';
import { logBuilderEvent } from '../logBuilderEvent';
import { FlurryBuilder } from './FlurryBuilder';

/**
 * Starts Flurry and logs "v3-app-launch". Returns at once: every call is sent in order without
 * waiting, and a failing call is left to reach crash reporting as an unhandled rejection.
 */
export function configureFlurry(
  channel: FlurryChannel,
  config: Pick<
    AppConfig,
    'flurryAndroidApiKey' | 'flurryIosApiKey' | 'projectId' | 'builderVersion' | 'packageName'
  >,
): void {
  new FlurryBuilder(channel, {
    androidAPIKey: config.flurryAndroidApiKey,
    iosAPIKey: config.flurryIosApiKey,
  }).build();
  void channel.setReportLocation({ reportLocation: false });
  void channel.setIncludeBackgroundSessionsInMetrics({ includeBackgroundSessionsInMetrics: false });
  void channel.setDataSaleOptOut({ isOptOut: true });
  void channel.setUserId({ userId: config.projectId });
  void channel.setVersionName({ versionName: config.builderVersion });
  void logBuilderEvent(channel, builderEvents.appLaunch, {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}
