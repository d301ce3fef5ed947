export type TextDirection = 'ltr' | 'rtl';

// Withdrawn ISO 639 codes that devices still report, mapped to their current codes.
const replacedCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

// The right-to-left languages the toolkit's localisations cover.
const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Lower-case language code with withdrawn codes replaced ("iw" is "he"). */
export function canonicalLanguageCode(languageCode: string): string {
  const code = languageCode.trim().toLowerCase();
  return replacedCodes[code] ?? code;
}

export function isRightToLeftLanguage(languageCode: string): boolean {
  return rightToLeft.has(canonicalLanguageCode(languageCode));
}

export function textDirectionFor(languageCode: string): TextDirection {
  return isRightToLeftLanguage(languageCode) ? 'rtl' : 'ltr';
}
