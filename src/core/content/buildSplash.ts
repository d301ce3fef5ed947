import type { SplashConfig } from '../config/AppConfig.ts';
import { argbFrom } from './colorValue.ts';
import type { ContentDocument } from './contentSchema.ts';

/** The splash record of a document (the app's, and the launch screen the build draws from it). */
export function buildSplash(splash: ContentDocument['splash']): SplashConfig {
  return Object.freeze({ ...splash, progressColor: argbFrom(splash.progressColor) });
}
