import type { AppConfig } from '../core/config/AppConfig';
import type { PromptContext } from './RatePromptApi';

/** Interim rate prompt: never shows. */
export const ratePrompt = {
  init(_config: AppConfig): void {},
  check(_context: PromptContext): void {},
};
