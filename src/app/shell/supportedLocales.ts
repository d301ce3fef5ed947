import type { DeviceLocale } from '../../platform/locales/DeviceLocales';

/** Deprecated language codes and their current ones, as the UI toolkit replaces them. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const englishUnitedStates: DeviceLocale = Object.freeze({
  languageCode: 'en',
  countryCode: 'US',
});

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return replacedLanguageCodes[lower] ?? lower;
}

/**
 * The device's first locale when its language is one of the five right-to-left ones the app
 * supports; otherwise English (United States), so the toolkit's texts and the text direction
 * follow the device only for those.
 */
export function supportedLocales(preferred: readonly DeviceLocale[]): readonly DeviceLocale[] {
  const first = preferred[0];
  if (first === undefined) return [englishUnitedStates];
  const languageCode = canonicalLanguage(first.languageCode);
  if (!rightToLeftLanguages.has(languageCode)) return [englishUnitedStates];
  return [Object.freeze({ ...first, languageCode })];
}

export function textDirectionOf(locale: DeviceLocale): 'ltr' | 'rtl' {
  return rightToLeftLanguages.has(canonicalLanguage(locale.languageCode)) ? 'rtl' : 'ltr';
}

/** BCP 47 tag, e.g. "ar-EG". */
export function localeTag(locale: DeviceLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
