/*
 * Checks which single locale the app settles on for a device's preferred list, along with its tag
 * and reading direction.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceLocale } from '../../platform/locales/DeviceLocales';
import { localeTag, supportedLocales, textDirectionOf } from './supportedLocales';

/**
 * Without a country the tag is the bare language, as in the row where "he" stays "he".
 */
const locale = (languageCode: string, countryCode: string | null = null): DeviceLocale => ({
  languageCode,
  countryCode,
});

describe('supportedLocales', () => {
  // The French row shows that a supported language in second place is not picked: fr-FR then ar-EG
  // gives en-US. The older code "iw" comes out as "he", while "in" falls back to English, and
  // British English also becomes en-US.
  it.each<{ preferred: DeviceLocale[]; tag: string; direction: 'ltr' | 'rtl' }>([
    { preferred: [], tag: 'en-US', direction: 'ltr' },
    { preferred: [locale('ar', 'EG'), locale('en', 'GB')], tag: 'ar-EG', direction: 'rtl' },
    { preferred: [locale('fa', 'IR')], tag: 'fa-IR', direction: 'rtl' },
    { preferred: [locale('he')], tag: 'he', direction: 'rtl' },
    { preferred: [locale('iw', 'IL')], tag: 'he-IL', direction: 'rtl' },
    { preferred: [locale('ps')], tag: 'ps', direction: 'rtl' },
    { preferred: [locale('ur', 'PK')], tag: 'ur-PK', direction: 'rtl' },
    { preferred: [locale('fr', 'FR'), locale('ar', 'EG')], tag: 'en-US', direction: 'ltr' },
    { preferred: [locale('in', 'ID')], tag: 'en-US', direction: 'ltr' },
    { preferred: [locale('en', 'GB')], tag: 'en-US', direction: 'ltr' },
  ])('$preferred.0.languageCode first gives $tag ($direction)', ({ preferred, tag, direction }) => {
    const supported = supportedLocales(preferred);
    // Exactly one locale comes back, even for an empty list or one with two entries.
    expect(supported).toHaveLength(1);
    const [only] = supported;
    if (only === undefined) throw new Error('no locale');
    expect(localeTag(only)).toBe(tag);
    expect(textDirectionOf(only)).toBe(direction);
  });
});
