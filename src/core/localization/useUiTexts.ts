import { createContext, useContext } from 'react';
import { englishUiTexts, type UiTexts } from './uiTexts';

/** The app's own texts in the supported locale's language; English outside the shell. */
export const UiTextsContext = createContext<UiTexts>(englishUiTexts);

export function useUiTexts(): UiTexts {
  return useContext(UiTextsContext);
}
