/*
 * Checks how browser language tags become device locales, through the order, the casing and the
 * fallback to a single language.
 */
import { describe, expect, it } from 'vitest';
import { WebDeviceLocales } from './WebDeviceLocales';

describe('WebDeviceLocales', () => {
  it('answers the preferred languages in order, language lower-case and country upper-case', () => {
    // "zh-Hant-TW" has its script skipped to reach the region, "not a tag" is dropped because of
    // its spaces, and "iw" must not turn into "he".
    const locales = new WebDeviceLocales({
      languages: ['pt-br', 'zh-Hant-TW', 'FR', 'not a tag', 'iw-IL'],
      language: 'pt-br',
    });
    expect(locales.preferred()).toEqual([
      { languageCode: 'pt', countryCode: 'BR' },
      { languageCode: 'zh', countryCode: 'TW' },
      { languageCode: 'fr', countryCode: null },
      { languageCode: 'iw', countryCode: 'IL' },
    ]);
  });

  it('falls back to the single language when the list is empty', () => {
    const locales = new WebDeviceLocales({ languages: [], language: 'ar-EG' });
    expect(locales.preferred()).toEqual([{ languageCode: 'ar', countryCode: 'EG' }]);
  });
});
