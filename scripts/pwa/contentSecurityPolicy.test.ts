/*
 * Checks the policy built from deployment settings, both as the finished string and as single
 * directives. Each case starts from one base set of settings without Firebase and overrides only
 * what it is about, so a difference in the result comes from that override.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, cspDirectives, type CspSettings } from './contentSecurityPolicy';

/**
 * The DSN carries a key and a path on purpose: only its scheme and host may show up in the
 * expected policy.
 */
const settings: CspSettings = {
  analyticsBaseUrl: 'https://builder-analytics.example.com',
  crashReportDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/42',
  dohResolverUrl: 'https://dns.example.net/resolve',
  firebaseWebOptions: null,
};

const sources = (overrides: Partial<CspSettings>, directive: string) =>
  cspDirectives({ ...settings, ...overrides }).get(directive);

describe('the Content-Security-Policy', () => {
  it('allows only the own origin, and for connections the endpoint, crash-report and resolver hosts', () => {
    // An exact match, so the order of directives and of hosts counts as well. Adding a directive
    // or a host means changing this list.
    expect(contentSecurityPolicy(settings)).toBe(
      [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' blob: data:",
        "font-src 'self'",
        "connect-src 'self' https://builder-analytics.example.com https://o1.ingest.example.com https://dns.example.net",
        "worker-src 'self'",
        "manifest-src 'self'",
        "object-src 'none'",
        "base-uri 'self'",
      ].join('; '),
    );
  });

  it('never allows eval or inline script, with or without Firebase', () => {
    for (const firebaseWebOptions of [null, { apiKey: 'k', appId: 'a' }]) {
      const policy = contentSecurityPolicy({ ...settings, firebaseWebOptions });
      expect(policy).not.toContain('unsafe-eval');
      expect(sources({ firebaseWebOptions }, 'script-src')).not.toContain("'unsafe-inline'");
    }
  });

  it('adds the Firebase script and Analytics hosts only when the deployment enables Firebase', () => {
    const firebaseWebOptions = { apiKey: 'k', appId: 'a', measurementId: 'G-1' };
    // The script hosts are compared exactly, so one more fails the test; the connection hosts
    // below are only checked for containing these two.
    expect(sources({ firebaseWebOptions }, 'script-src')).toEqual([
      "'self'",
      'https://www.googletagmanager.com',
    ]);
    expect(sources({ firebaseWebOptions }, 'connect-src')).toEqual(
      expect.arrayContaining([
        'https://firebaseinstallations.googleapis.com',
        'https://*.google-analytics.com',
      ]),
    );
    expect(contentSecurityPolicy(settings)).not.toMatch(/google/);
  });

  it.each([
    [
      'its scheme, port and path ignored',
      'http://builder.example.com:8080/base/',
      'https://builder.example.com',
    ],
    ['nothing for an empty setting', '', undefined],
    ['nothing for a setting that is not a URL', 'builder example', undefined],
  ])(
    'reaches the builder endpoint over https on its host name: %s',
    (_, analyticsBaseUrl, host) => {
      // Filtering on "builder" leaves out 'self' and the crash-report and resolver hosts, which
      // stay in the list. For the first case http and :8080 are dropped and https is put in front
      // of the host name; an empty or unparsable setting must add no source.
      const connect = sources({ analyticsBaseUrl }, 'connect-src') ?? [];
      expect(connect.filter((source) => source.includes('builder'))).toEqual(host ? [host] : []);
    },
  );

  it('keeps the DSN key and path out of the policy, and a port in', () => {
    const connect = sources(
      { crashReportDsn: 'https://secretkey@sentry.example.org:9000/7' },
      'connect-src',
    );
    // A URL's origin leaves out the user part and the path but keeps a port that is not the
    // scheme's default, here 9000.
    expect(connect).toContain('https://sentry.example.org:9000');
    expect(
      contentSecurityPolicy({ ...settings, crashReportDsn: 'https://secretkey@h.example/7' }),
    ).not.toContain('secretkey');
  });

  it('cannot be widened by a setting that smuggles in a directive', () => {
    const policy = contentSecurityPolicy({
      ...settings,
      dohResolverUrl: "https://dns.example.net/resolve; script-src 'unsafe-inline' *",
    });
    expect(policy.split('; ').filter((d) => d.startsWith('script-src'))).toEqual([
      "script-src 'self'",
    ]);
  });
});
