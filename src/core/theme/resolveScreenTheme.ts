import type { ActivityConfig } from '../config/activities';
import type { AppConfig } from '../config/AppConfig';
import type { AppTheme } from '../config/theme';

/** The theme of a screen: the activity's own, else the application theme. */
export function resolveScreenTheme(config: ActivityConfig, appConfig: AppConfig): AppTheme {
  return config.theme ?? appConfig.theme;
}
