import type { AppConfig } from '../../core/config/AppConfig';
import { services } from '../../platform/registry';

/** User and tags of every later report, in this order. */
export function configureCrashScope(
  config: Pick<
    AppConfig,
    'crashReport' | 'builderVersion' | 'packageName' | 'versionName' | 'versionCode'
  >,
): void {
  const reporter = services().crashReporter;
  reporter.setUser(config.crashReport.userId);
  reporter.setTag('builderVersion', config.builderVersion);
  reporter.setTag('appId', config.packageName);
  reporter.setTag('appVersion', config.versionName);
  reporter.setTag('versionCode', String(config.versionCode));
}
