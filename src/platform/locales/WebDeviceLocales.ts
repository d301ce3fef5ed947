import type { DeviceLocale, DeviceLocales } from './DeviceLocales';

/** A language tag as a device locale; null for a tag the browser cannot parse. */
export function deviceLocaleOf(tag: string): DeviceLocale | null {
  try {
    const locale = new Intl.Locale(tag);
    return {
      languageCode: locale.language.toLowerCase(),
      countryCode: locale.region ? locale.region.toUpperCase() : null,
    };
  } catch {
    return null;
  }
}

/** The browser's preferred languages, most preferred first. */
export class WebDeviceLocales implements DeviceLocales {
  constructor(private readonly nav: Pick<Navigator, 'languages' | 'language'> = navigator) {}

  preferred(): readonly DeviceLocale[] {
    const tags = this.nav.languages.length > 0 ? this.nav.languages : [this.nav.language];
    return tags.flatMap((tag) => deviceLocaleOf(tag) ?? []);
  }
}
