/*
 * Runs a table of device locale lists through `supportedLocales`, then checks the tag, text
 * direction and back label that follow from the chosen locale. The rows cover an empty list, the
 * five right-to-left languages, a deprecated code and the fallback to English.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceLocale } from '../../platform/locales/DeviceLocales';
import { uiTextsFor } from '../../core/localization/uiTexts';
import { localeTag, supportedLocales, textDirectionOf } from './supportedLocales';

/**
 * Without a country the tag is the bare language, so `locale('he')` gives `he`.
 */
const locale = (languageCode: string, countryCode: string | null = null): DeviceLocale => ({
  languageCode,
  countryCode,
});

describe('supportedLocales', () => {
  // Only the first preference counts: French before Arabic gives `en-US`. Old codes are replaced
  // before the lookup, so `iw` with `IL` becomes `he-IL`, while `in` becomes `id`, which is not
  // right-to-left, and falls back. British English also becomes `en-US`, as the fallback ignores
  // the device's country.
  it.each<{ preferred: DeviceLocale[]; tag: string; direction: 'ltr' | 'rtl'; back: string }>([
    { preferred: [], tag: 'en-US', direction: 'ltr', back: 'Back' },
    {
      preferred: [locale('ar', 'EG'), locale('en', 'GB')],
      tag: 'ar-EG',
      direction: 'rtl',
      back: 'رجوع',
    },
    { preferred: [locale('fa', 'IR')], tag: 'fa-IR', direction: 'rtl', back: 'برگشتن' },
    { preferred: [locale('he')], tag: 'he', direction: 'rtl', back: 'הקודם' },
    { preferred: [locale('iw', 'IL')], tag: 'he-IL', direction: 'rtl', back: 'הקודם' },
    { preferred: [locale('ps')], tag: 'ps', direction: 'rtl', back: 'شاته' },
    { preferred: [locale('ur', 'PK')], tag: 'ur-PK', direction: 'rtl', back: 'پیچھے' },
    {
      preferred: [locale('fr', 'FR'), locale('ar', 'EG')],
      tag: 'en-US',
      direction: 'ltr',
      back: 'Back',
    },
    { preferred: [locale('in', 'ID')], tag: 'en-US', direction: 'ltr', back: 'Back' },
    { preferred: [locale('en', 'GB')], tag: 'en-US', direction: 'ltr', back: 'Back' },
  ])(
    '$preferred.0.languageCode first gives $tag ($direction, back named $back)',
    ({ preferred, tag, direction, back }) => {
      const supported = supportedLocales(preferred);
      // The list holds one locale whatever the device prefers; BuilderApp takes its first entry.
      expect(supported).toHaveLength(1);
      const [only] = supported;
      // Narrows the type for the checks below, since destructuring an array may give undefined.
      if (only === undefined) throw new Error('no locale');
      expect(localeTag(only)).toBe(tag);
      expect(textDirectionOf(only)).toBe(direction);
      // The app's own texts come in that locale's language, English otherwise.
      expect(uiTextsFor(only.languageCode).back).toBe(back);
    },
  );
});
