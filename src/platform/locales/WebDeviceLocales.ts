import type { DeviceLocale, DeviceLocales } from './DeviceLocales';

/**
 * A language tag as a device locale, or null when it is not one. Parsed by hand rather than with
 * Intl.Locale, which would canonicalise legacy codes ("iw" to "he") that the app maps itself.
 */
export function deviceLocaleOf(tag: string): DeviceLocale | null {
  const [language, ...rest] = tag.split(/[-_]/);
  if (!language || !/^[a-z]{2,8}$/i.test(language)) return null;
  // The region follows the language and an optional four-letter script.
  const candidate = rest[0] && /^[a-z]{4}$/i.test(rest[0]) ? rest[1] : rest[0];
  const region = candidate && /^([a-z]{2}|\d{3})$/i.test(candidate) ? candidate : null;
  return { languageCode: language.toLowerCase(), countryCode: region?.toUpperCase() ?? null };
}

/** The browser's preferred languages, most preferred first. */
export class WebDeviceLocales implements DeviceLocales {
  constructor(private readonly nav: Pick<Navigator, 'languages' | 'language'> = navigator) {}

  preferred(): readonly DeviceLocale[] {
    const tags = this.nav.languages.length > 0 ? this.nav.languages : [this.nav.language];
    return tags.flatMap((tag) => deviceLocaleOf(tag) ?? []);
  }
}
