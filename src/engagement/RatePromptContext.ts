import { createContext, useContext } from 'react';
import type { RatePrompt } from './RatePrompt';

/** The app's rate prompt, provided at the root. */
export const RatePromptContext = createContext<RatePrompt | null>(null);

/** The rate prompt of the nearest provider; rendering without one is a programming error. */
export function useRatePrompt(): RatePrompt {
  const prompt = useContext(RatePromptContext);
  if (prompt === null) throw new Error('useRatePrompt needs a RatePromptContext provider above it');
  return prompt;
}
