/*
 * Holds back the crash-reporting chunk of the running app, throws an error in that gap, and checks
 * that the error is posted once the chunk arrives. Requests to the DSN's host are answered
 * locally, and their exception texts gather in one array that the assertions poll. The chunk's
 * route waits on a promise that the test resolves, which fixes the order: chunk asked for, error
 * thrown, nothing reported yet, chunk released, error reported.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { e2eBuildSettings } from '../buildSettings';
import { letTestPickSamplingDraw } from '../crashSampling';
import { fulfilJson, interceptHost } from '../harness';
import { leaveNativeSplash, openNativeApp, type NativeApp } from './bridgeHarness';

let app: NativeApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The exception texts of the crash-report envelopes a request body carries. */
function reportedExceptions(body: string): string[] {
  // An envelope is one JSON document per line. Lines without an exception are dropped before
  // parsing, so an empty body gives an empty list.
  return body
    .split('\n')
    .filter((line) => line.includes('"exception"'))
    .map((line) => {
      const event = JSON.parse(line) as { exception?: { values?: { value?: string }[] } };
      return event.exception?.values?.[0]?.value ?? '';
    });
}

describe('crash reporting under the Android bridge', () => {
  it('reports an error thrown before its SDK has loaded, once it has', async () => {
    const reported: string[] = [];
    let releaseSdk = () => {};
    const sdkHeld = new Promise<void>((resolve) => {
      releaseSdk = resolve;
    });
    let sdkAsked = false;
    const dsn = new URL(e2eBuildSettings().DEPLOY_CRASH_REPORT_DSN ?? '');
    app = await openNativeApp({
      beforeLoad: async (context) => {
        await interceptHost(context, dsn.host, async (route) => {
          reported.push(...reportedExceptions(route.request().postData() ?? ''));
          await fulfilJson(route, {});
        });
        await letTestPickSamplingDraw(context);
        // Kept at the one-in-ten rate: the report is sent.
        await context.addInitScript(() => {
          globalThis.__e2eSampleDraw = 0.1;
        });
        // Registered after the bundle's route, so it runs first.
        await context.route(/\/assets\/sentrySdk-[^/]*\.js$/, async (route) => {
          // Set before the wait, so the test can tell that the page has asked and is now being
          // held.
          sdkAsked = true;
          await sdkHeld;
          await route.fallback();
        });
      },
    });
    const { page } = app;
    await expect.poll(() => sdkAsked, { timeout: 20_000 }).toBe(true);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Thrown from a timer, the error is uncaught in the page instead of rejecting the
          // evaluate call, which has already been resolved.
          setTimeout(() => {
            resolve();
            throw new Error('thrown before the SDK');
          });
        }),
    );
    // Has to be checked before the release: afterwards a report may arrive at any moment.
    expect(reported).toEqual([]);
    releaseSdk();
    await expect.poll(() => reported, { timeout: 15_000 }).toContain('thrown before the SDK');
    await leaveNativeSplash(page);
  });
});
