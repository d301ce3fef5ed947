/*
 * Checks how the built site is delivered, first by reading the server's replies directly and then
 * by loading the app in Chromium under those same headers. The first test takes the names of the
 * built files and the expected policy from the served page itself, so neither is written down
 * here. Each test opens its own app and closes it in a `finally`, as no hook does it for them.
 */
import type { ConsoleMessage, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

/**
 * 31536000 seconds are 365 days, and `immutable` tells the browser not to ask again even on a
 * reload. That suits files whose name changes with their content.
 */
const yearLong = 'public, max-age=31536000, immutable';

/**
 * Throws when the tag is missing, so that the comparison never runs against an undefined policy.
 * Apostrophes are escaped in the HTML but not in a header: `&#39;self&#39;` has to become `'self'`
 * before the two can be equal.
 */
function metaPolicy(html: string): string {
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  if (!policy) throw new Error('the built page has no Content-Security-Policy meta tag');
  return policy.replaceAll('&#39;', "'");
}

describe('the served site', () => {
  it('sends each file compressed, cached by whether its name changes, with the security headers', async () => {
    const app = await openApp();
    try {
      const request = app.page.request;
      // Fetched as text rather than read from the loaded document, which scripts may have changed
      // by then.
      const page = await (await request.get(`${app.baseUrl}/`)).text();
      const entryScript = /<script type="module" crossorigin src="([^"]+)"/.exec(page)?.[1];
      // The app's style sheet is preloaded, so it does not hold up the launch screen.
      const stylesheet = /<link rel="preload" as="style" crossorigin href="([^"]+)"/.exec(
        page,
      )?.[1];
      // Stops here if either tag was not found; otherwise the loop would go on to request a path
      // ending in "undefined".
      expect([entryScript, stylesheet]).toEqual([
        expect.stringMatching(/^\/assets\//),
        expect.stringMatching(/^\/assets\//),
      ]);
      // Paths that keep their name must be checked with the server each time, or an old copy could
      // outlive a new build.
      const expected = [
        ['/', 'no-cache'],
        ['/some/deep/path', 'no-cache'],
        ['/sw.js', 'no-cache'],
        ['/manifest.webmanifest', 'no-cache'],
        [entryScript, yearLong],
        [stylesheet, yearLong],
      ];
      // Browsers ignore `frame-ancestors` in a meta tag, so the header carries it in addition to
      // the page's own policy.
      const policy = `${metaPolicy(page)}; frame-ancestors 'none'`;
      // The same six paths are asked for twice, twelve replies in all: a client that accepts
      // Brotli must get it, and one that does not must get gzip.
      for (const [encoding, accepted] of [
        ['br', 'gzip, deflate, br'],
        ['gzip', 'gzip, deflate'],
      ]) {
        for (const [path, cacheControl] of expected) {
          const reply = await request.get(`${app.baseUrl}${path}`, {
            headers: { 'Accept-Encoding': accepted ?? '' },
          });
          // The path is on both sides so that a failure names the file concerned. Headers not
          // listed here are allowed.
          expect({ path, ...reply.headers() }).toMatchObject({
            path,
            'content-encoding': encoding,
            vary: 'Accept-Encoding',
            'cache-control': cacheControl,
            'content-security-policy': policy,
            'x-frame-options': 'DENY',
            'x-content-type-options': 'nosniff',
            'referrer-policy': 'strict-origin-when-cross-origin',
            'permissions-policy': expect.stringMatching(/camera=\(\)/),
          });
        }
      }
    } finally {
      await app.close();
    }
  });

  it('runs under the headers in Chromium without a policy complaint, and refuses to be framed', async () => {
    const complaints: string[] = [];
    const documents: Response[] = [];
    const app = await openApp({
      // This journey is about the page, not the full-screen ads on its way.
      query: 'testAds=fail:interstitial',
      beforeLoad: async (page) => {
        // Listens before the page loads, since a blocked resource is reported while loading and
        // would otherwise be missed.
        page.on('console', (message: ConsoleMessage) => {
          if (/policy|refused/i.test(message.text())) complaints.push(message.text());
        });
        page.on('response', (response) => {
          if (response.request().resourceType() === 'document') documents.push(response);
        });
      },
    });
    try {
      await app.page.getByRole('region', { name: 'Dashboard page' }).waitFor();
      // The first document is the app's own page. Had none been recorded, the value would be
      // undefined and the match would fail.
      expect((await documents[0]?.allHeaders())?.['content-encoding']).toMatch(/^(br|gzip)$/);
      // Compared as a pair, so a failure prints the policy messages and the page errors together.
      expect([complaints, app.pageErrors]).toEqual([[], []]);

      // A second page in the same context acts as the foreign site. Its main frame is at index 0,
      // so the embedded app is at index 1.
      const framing = await app.context.newPage();
      await framing.setContent(`<iframe src="${app.baseUrl}/"></iframe>`);
      // setContent waits for the frame's load: Chromium puts its error page there instead.
      expect(framing.frames()[1]?.url()).toBe('chrome-error://chromewebdata/');
    } finally {
      await app.close();
    }
  });
});
