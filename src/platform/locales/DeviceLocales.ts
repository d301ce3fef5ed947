export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

export interface DeviceLocales {
  /** The device's preferred locales, most preferred first; may be empty. */
  preferred(): readonly DeviceLocale[];
}
