/*
 * Copies the user id and the values that identify the build from the app configuration to the
 * crash reporter.
 */
import type { AppConfig } from '../../core/config/AppConfig';
import type { CrashReporter } from '../../platform/crashReporting/CrashReporter';

/** User and tags of every later report, in this order. */
export function configureCrashScope(
  reporter: CrashReporter,
  config: Pick<
    AppConfig,
    'crashReport' | 'builderVersion' | 'packageName' | 'versionName' | 'versionCode'
  >,
): void {
  reporter.setUser(config.crashReport.userId);
  reporter.setTag('builderVersion', config.builderVersion);
  // The tag name differs from its source: appId carries the package name.
  reporter.setTag('appId', config.packageName);
  reporter.setTag('appVersion', config.versionName);
  // The version code is converted to text, so 1010 is sent as '1010'.
  reporter.setTag('versionCode', String(config.versionCode));
}
