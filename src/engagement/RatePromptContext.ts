import { requiredContext } from '../toolkit/context/requiredContext';
import type { RatePrompt } from './RatePrompt';

/** The app's rate prompt, provided at the root. */
export const [RatePromptContext, useRatePrompt] = requiredContext<RatePrompt>('rate prompt');
