/*
 * Answers a locale list that a test can replace at any time, US English by default.
 */
import type { DeviceLocale, DeviceLocales } from './DeviceLocales';

export class FakeDeviceLocales implements DeviceLocales {
  constructor(
    public locales: readonly DeviceLocale[] = [{ languageCode: 'en', countryCode: 'US' }],
  ) {}

  preferred(): readonly DeviceLocale[] {
    return this.locales;
  }
}
