import type { AppConfig } from '../config/AppConfig';
import { completeAppConfig } from './completeAppConfig';
import { createStartupConfig } from './createStartupConfig';

/**
 * This build's AppConfig, both parts at once (the app builds the second while the splash
 * shows). Every call builds a fresh one; the theme records are shared between calls.
 */
export function createAppConfig(): AppConfig {
  return completeAppConfig(createStartupConfig());
}
