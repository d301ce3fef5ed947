import type { AppConfig } from '../../core/config/AppConfig';
import type { CrashReportOptions } from '../../platform/crashReporting/CrashReporter';
import { tagActivityHint } from './tagActivityHint';

type ReleaseFields = Pick<
  AppConfig,
  'packageName' | 'versionName' | 'versionCode' | 'builderVersion'
>;

/** "<package>+<version name>+<version code>@<builder version>". */
export function releaseName(config: ReleaseFields): string {
  return `${config.packageName}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The options callback for the crash-reporting SDK; every option not set keeps its default. */
export function crashReportOptions(
  config: ReleaseFields & Pick<AppConfig, 'crashReport'>,
): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = config.crashReport.dsn;
    options.release = releaseName(config);
    options.beforeSend = tagActivityHint;
    options.sampleRate = 0.1;
  };
}
