/** Schemes whose links open in a browser tab. */
export const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * Schemes that hand the link to another application of the device (mail, phone, messages, maps,
 * the store, Android intents). Script, data, blob, file and unknown schemes are never launched.
 */
export const appSchemes: ReadonlySet<string> = new Set([
  'mailto:',
  'tel:',
  'sms:',
  'geo:',
  'market:',
  'intent:',
]);

export function isLaunchable(url: URL): boolean {
  return webSchemes.has(url.protocol) || appSchemes.has(url.protocol);
}
