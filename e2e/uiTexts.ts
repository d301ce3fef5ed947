/** The app's own names for controls and screens, which follow the locale the test runs in. */
import { uiTextsByLanguage, type UiTexts } from '../src/core/localization/uiTexts';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Matches exactly the name `key` has in any of the app's languages. */
export function inAnyLanguage(key: keyof UiTexts): RegExp {
  const names = Object.values(uiTextsByLanguage).map((texts) => escaped(texts[key]));
  return new RegExp(`^(?:${names.join('|')})$`);
}
