/**
 * What reaches the crash-reporting service and the builder's analytics endpoint, answered in the
 * browser for the hosts of the build's settings.
 */
import { createHmac } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { CrashReporter } from '../src/platform/crashReporting/CrashReporter';
import { e2eBuildSettings } from './buildSettings';
import {
  analyticsHost,
  fulfilJson,
  interceptHost,
  leaveSplash,
  openApp,
  type OpenedApp,
} from './harness';
import { letTestPickSamplingDraw } from './crashSampling';

/**
 * Lives in the page, not in the test process: an init script fills it and later `page.evaluate`
 * callbacks read it there.
 */
declare global {
  var __e2eReporter: CrashReporter | undefined;
}

const settings = e2eBuildSettings();

let app: OpenedApp | undefined;
// `app` is still undefined when opening failed, hence the optional call. Clearing it keeps a later
// test that fails to open from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

interface EnvelopeItem {
  readonly type: string;
  readonly payload: Record<string, unknown>;
}

/** The items of a crash-report envelope: a header line, then a header and a payload per item. */
function envelopeItems(body: string): EnvelopeItem[] {
  // Blank lines go first, so the envelope's own header is the first line left and the rest pair
  // up. Five lines give two items.
  const [, ...lines] = body.split('\n').filter((line) => line.trim() !== '');
  const items: EnvelopeItem[] = [];
  // Needs a full pair: with three lines left after the envelope header, the loop takes the first
  // two and ignores the unpaired third.
  for (let i = 0; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] ?? '{}') as { type: string };
    items.push({ type: header.type, payload: JSON.parse(lines[i + 1] ?? '{}') });
  }
  return items;
}

/**
 * Reads the first exception of an event, and gives undefined instead of throwing when the event
 * carries none.
 */
function exceptionMessage(event: Record<string, unknown>): string | undefined {
  const exception = event['exception'] as { values?: { value?: string }[] } | undefined;
  return exception?.values?.[0]?.value;
}

/** Answers the crash-report ingest host, keeping every envelope's items in `received`. */
async function collectCrashReports(page: Page, received: EnvelopeItem[]): Promise<void> {
  const dsn = new URL(settings.DEPLOY_CRASH_REPORT_DSN ?? '');
  await interceptHost(page, dsn.host, async (route) => {
    received.push(...envelopeItems(route.request().postData() ?? ''));
    await fulfilJson(route, {});
  });
}

describe('crash reports', () => {
  it('carry the release, environment, scope and filter, and follow the one-in-ten sampling', async () => {
    const received: EnvelopeItem[] = [];
    app = await openApp({
      query: 'testAds=fail:interstitial',
      // Init scripts and routes only act on what loads after they are set, so all of this has to
      // be in place before the app's page opens.
      beforeLoad: async (page) => {
        await collectCrashReports(page, received);
        await page.addInitScript(() => {
          // The page calls this hook with its reporter. Keeping the reporter lets the test capture
          // an error by hand further down.
          globalThis.__e2eCrashReporter = (reporter) => {
            globalThis.__e2eReporter = reporter;
          };
        });
        await letTestPickSamplingDraw(page);
      },
    });
    const { page } = app;
    await dashboard(page).waitFor({ timeout: 20_000 });
    const events = () =>
      received.filter((item) => item.type === 'event').map((item) => item.payload);

    // A draw at the rate is kept: an uncaught error, and a capture with a plain-text hint.
    await page.evaluate(() => {
      // Exactly the one-in-ten rate, so this also pins the boundary: a draw equal to the rate is
      // still sent.
      globalThis.__e2eSampleDraw = 0.1;
      // Thrown from a timer, the error is uncaught in the page. Thrown straight from the callback,
      // it would reject `page.evaluate` in the test instead.
      setTimeout(() => {
        throw new Error('uncaught in the app');
      });
    });
    await page.evaluate(() =>
      globalThis.__e2eReporter?.captureException(new Error('captured with a text hint'), 'Yellow'),
    );
    await expect.poll(() => events().length, { timeout: 15_000 }).toBe(2);
    // Relies on arrival order: the uncaught error was raised first, the hand-made capture second.
    const [uncaught, hinted] = events();
    const scopeTags = {
      builderVersion: '2.78.2',
      appId: 'com.blossomcodex.quarnel',
      appVersion: '1.0',
      versionCode: '1010',
    };
    for (const event of [uncaught, hinted]) {
      expect(event).toMatchObject({
        release: 'com.blossomcodex.quarnel+1.0+1010@2.78.2',
        environment: 'production',
        user: { id: settings.DEPLOY_CRASH_REPORT_USER_ID },
      });
    }
    expect(exceptionMessage(uncaught ?? {})).toBe('uncaught in the app');
    expect(uncaught?.['tags']).toEqual(scopeTags);
    expect(exceptionMessage(hinted ?? {})).toBe('captured with a text hint');
    // The text hint arrives as the `activity` tag on top of the scope's tags. The uncaught error
    // above had no hint, and `toEqual` makes sure it has no such tag.
    expect(hinted?.['tags']).toEqual({ ...scopeTags, activity: 'Yellow' });

    // A draw above it is dropped; a page going to the background reports the drop.
    await page.evaluate(() => {
      globalThis.__e2eSampleDraw = 0.5;
      setTimeout(() => {
        throw new Error('left out by sampling');
      });
    });
    // A dropped event never arrives itself. Its trace is a `client_report` item whose discarded
    // events give the sample rate as the reason.
    const sampledOut = () =>
      received.some(
        (item) =>
          item.type === 'client_report' &&
          JSON.stringify(item.payload['discarded_events']).includes('"sample_rate"'),
      );
    // Hides the page again on every round, because a report sent before the timer has thrown could
    // not include this drop.
    await expect
      .poll(
        async () => {
          await page.evaluate(() => {
            // `visibilityState` is a read-only getter on the prototype, so an own property on
            // `document` shadows it. It must be configurable, or the next polling round would
            // throw when defining it again.
            Object.defineProperty(document, 'visibilityState', {
              configurable: true,
              get: () => 'hidden',
            });
            document.dispatchEvent(new Event('visibilitychange'));
          });
          return sampledOut();
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // Only meaningful after the drop has been reported; before that, a missing event might just be
    // one still on its way.
    expect(events().map(exceptionMessage)).not.toContain('left out by sampling');
  });
});

describe('crash reports made before the SDK has loaded', () => {
  it('arrive once it has, with the release, scope and user of any other report', async () => {
    const received: EnvelopeItem[] = [];
    // A placeholder until the promise below is built. Its executor runs at once, so `releaseSdk`
    // is the real resolver before anything can call it.
    let releaseSdk = () => {};
    const sdkHeld = new Promise<void>((resolve) => {
      releaseSdk = resolve;
    });
    let sdkAsked = false;
    app = await openApp({
      query: 'testAds=fail:interstitial',
      beforeLoad: async (page) => {
        await collectCrashReports(page, received);
        // Holds the SDK's script request open until the test lets it go, so the app runs for a
        // while with no SDK.
        await page.route(/\/assets\/sentrySdk-[^/]*\.js$/, async (route) => {
          // Set before the wait, as the test polls this flag to know that the request is being
          // held.
          sdkAsked = true;
          await sdkHeld;
          await route.continue();
        });
        await letTestPickSamplingDraw(page);
        // Kept at the rate: the report is sent.
        await page.addInitScript(() => {
          globalThis.__e2eSampleDraw = 0.1;
        });
      },
    });
    const { page } = app;
    // The SDK is asked for once the splash has painted: the app runs, the SDK is not there yet.
    await expect.poll(() => sdkAsked, { timeout: 20_000 }).toBe(true);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Resolves before throwing, since nothing after the throw would run and `page.evaluate`
          // would never return. The timer keeps the error uncaught.
          setTimeout(() => {
            resolve();
            throw new Error('thrown during start-up');
          });
        }),
    );
    // While the SDK is held nothing may have gone out, which shows that the report below was kept
    // and sent later.
    expect(received).toEqual([]);
    releaseSdk();

    const events = () =>
      received.filter((item) => item.type === 'event').map((item) => item.payload);
    await expect.poll(() => events().length, { timeout: 15_000 }).toBe(1);
    const [early] = events();
    expect(exceptionMessage(early ?? {})).toBe('thrown during start-up');
    expect(early).toMatchObject({
      release: 'com.blossomcodex.quarnel+1.0+1010@2.78.2',
      environment: 'production',
      user: { id: settings.DEPLOY_CRASH_REPORT_USER_ID },
      tags: {
        builderVersion: '2.78.2',
        appId: 'com.blossomcodex.quarnel',
        appVersion: '1.0',
        versionCode: '1010',
      },
    });
    // An uncaught error during start-up must not stop the app from reaching its dashboard.
    await dashboard(page).waitFor({ timeout: 20_000 });
  });
});

describe('impression reports', () => {
  it('send one signed "/v3/event/" request for an interstitial shown after the splash', async () => {
    const reports: URL[] = [];
    app = await openApp({
      beforeLoad: (page) =>
        interceptHost(page, analyticsHost(), async (route, url) => {
          // Other requests to the host are answered too but not counted.
          if (url.pathname === '/v3/event/') reports.push(url);
          await fulfilJson(route, {});
        }),
    });
    const { page } = app;
    await page.getByRole('button', { name: 'Close ad' }).waitFor({ timeout: 20_000 });
    await leaveSplash(page);
    await dashboard(page).waitFor();
    await expect.poll(() => reports.length).toBe(1);

    const [report] = reports;
    const appKey = settings.DEPLOY_ANALYTICS_APP_KEY ?? '';
    const t = report?.searchParams.get('t') ?? '';
    expect(t).toMatch(/^\d{13}$/);
    // The timestamp is only known from the request, so the signature is worked out again from the
    // `t` it carries. It is an HMAC-SHA1 over the app key, `t`, network and event, joined by
    // colons.
    const signature = createHmac('sha1', settings.DEPLOY_ANALYTICS_SIGNING_KEY ?? '')
      .update(`${appKey}:${t}:admob:i`, 'utf8')
      .digest('base64url');
    // SHA-1 gives 20 bytes, or 160 bits. At 6 bits a character and without padding, base64url
    // needs 27 characters.
    expect(signature).toHaveLength(27);
    expect(report?.protocol).toBe('https:');
    // Compares the raw query string, so the order and encoding of the parameters count as well as
    // their values.
    expect(report?.search).toBe(
      `?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${encodeURIComponent(signature)}`,
    );
    expect(await page.evaluate(() => globalThis.__developerLog ?? [])).toContain(
      `Report url -> ${report?.href}`,
    );
  });
});
