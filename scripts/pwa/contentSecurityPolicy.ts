/**
 * The site's Content-Security-Policy, from this deployment's settings: the app's own origin for
 * everything, plus the hosts its services talk to. Emotion writes <style> elements and React
 * writes style attributes, so styles need 'unsafe-inline' (a nonce would need a server that
 * renders each response). No inline script and no eval anywhere.
 */
import type { DeploymentSettings } from '../../src/core/content/deploymentSettings';

export type CspSettings = Pick<
  DeploymentSettings,
  'analyticsBaseUrl' | 'crashReportDsn' | 'dohResolverUrl' | 'firebaseWebOptions'
>;

// Where the Firebase web SDK loads gtag.js from and where Analytics sends its hits.
const firebaseScriptHosts = ['https://www.googletagmanager.com'];
const firebaseConnectHosts = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];
const firebaseImageHosts = ['https://*.google-analytics.com', 'https://www.googletagmanager.com'];

/** The origin of a URL setting, or null when it is empty or not a URL. */
function originOf(url: string): string | null {
  if (url === '') return null;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The builder endpoint is always reached over https on its host name, whatever the setting says. */
function endpointOrigin(baseUrl: string): string | null {
  try {
    return baseUrl === '' ? null : `https://${new URL(baseUrl).hostname}`;
  } catch {
    return null;
  }
}

const present = (values: readonly (string | null)[]): string[] => [
  ...new Set(values.filter((v): v is string => v !== null)),
];

export function cspDirectives(settings: CspSettings): ReadonlyMap<string, readonly string[]> {
  const firebase = settings.firebaseWebOptions !== null;
  return new Map<string, readonly string[]>([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(firebase ? firebaseScriptHosts : [])]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'blob:', 'data:', ...(firebase ? firebaseImageHosts : [])]],
    ['font-src', ["'self'"]],
    [
      'connect-src',
      [
        "'self'",
        ...present([
          endpointOrigin(settings.analyticsBaseUrl),
          originOf(settings.crashReportDsn),
          originOf(settings.dohResolverUrl),
        ]),
        ...(firebase ? firebaseConnectHosts : []),
      ],
    ],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ]);
}

/** The policy as one header or meta value. */
export function contentSecurityPolicy(settings: CspSettings): string {
  return [...cspDirectives(settings)]
    .map(([directive, sources]) => `${directive} ${sources.join(' ')}`)
    .join('; ');
}
