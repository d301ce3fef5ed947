/**
 * What every response of the site carries besides its file: how long it may be cached, and the
 * security headers. The README shows the same set for other static hosts.
 */

export const immutableCaching = 'public, max-age=31536000, immutable';
// The page, the service worker and the manifest name no hash: a reload must see a new build.
export const revalidatedCaching = 'no-cache';

/** Vite's output under assets/ carries a content hash in every file name. */
export function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? immutableCaching : revalidatedCaching;
}

// The app uses only the share sheet (web-share), whose default is this origin. Every other powerful
// feature is switched off, for frames too. Only features every Chromium build knows are named: an
// unknown one is a console error on each load (desktop Linux knows neither web-share nor bluetooth).
export const permissionsPolicy = [
  'accelerometer',
  'autoplay',
  'camera',
  'clipboard-read',
  'clipboard-write',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'gamepad',
  'geolocation',
  'gyroscope',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'usb',
  'xr-spatial-tracking',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

/** The page's own policy (from its meta tag) with what only a header can say. */
export function headerPolicy(pagePolicy: string | null): string {
  const own = pagePolicy?.trim().replace(/;\s*$/, '') ?? '';
  return own === '' ? "frame-ancestors 'none'" : `${own}; frame-ancestors 'none'`;
}

export function securityHeaders(pagePolicy: string | null): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': headerPolicy(pagePolicy),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': permissionsPolicy,
  };
}

const entities: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&#x27;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

/** The Content-Security-Policy of a built page's meta tag, or null when it has none. */
export function metaPolicyOf(html: string): string | null {
  for (const [tag] of html.matchAll(/<meta\s[^>]*>/gi)) {
    if (!/http-equiv\s*=\s*["']?content-security-policy["'\s>/]/i.test(tag)) continue;
    const content = /\scontent\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tag);
    const value = content?.[1] ?? content?.[2];
    if (value !== undefined)
      return value.replace(/&(?:amp|quot|#39|#x27|lt|gt);/g, (e) => entities[e] ?? e);
  }
  return null;
}
