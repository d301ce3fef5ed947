import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  analyticsHost,
  fulfilJson,
  interceptHost,
  leaveSplash,
  openApp,
  type OpenedApp,
} from './harness';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const tenMegabytes = 10 * 1024 * 1024;

/** JSON the old client would have parsed and logged whole: `{"isEnabled":false,"pad":"xxx…"}`. */
function hugeReply(bytes: number): string {
  const frame = '{"isEnabled":false,"pad":""}';
  return `{"isEnabled":false,"pad":"${'x'.repeat(bytes - frame.length)}"}`;
}

/** JS heap after a full collection, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Durations of the browser's long-task entries that started after `sinceMs`. */
function longTasksSince(page: Page, sinceMs: number): Promise<number[]> {
  return page.evaluate(
    (since) =>
      new Promise<number[]>((resolve) => {
        const observer = new PerformanceObserver(() => {});
        observer.observe({ type: 'longtask', buffered: true });
        const entries = observer.takeRecords();
        observer.disconnect();
        resolve(entries.filter((entry) => entry.startTime >= since).map((e) => e.duration));
      }),
    sinceMs,
  );
}

describe('a huge ping reply', () => {
  it('fails the ping without freezing the page or keeping the reply', async () => {
    let release: (() => void) | undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    app = await openApp({
      query: 'testAds=fail:interstitial',
      beforeLoad: (page) =>
        interceptHost(page, analyticsHost(), async (route, url) => {
          if (url.pathname !== '/v3/ping/') return fulfilJson(route, {});
          // The first ping's reply is held until the app has settled, so its cost stands alone.
          await released;
          return route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: hugeReply(tenMegabytes),
          });
        }),
    });
    const { page } = app;
    await leaveSplash(page);
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
    const usualHeap = await heapAfterGc(page);
    const since = await page.evaluate(() => performance.now());
    release?.();

    await page.waitForFunction(() =>
      (globalThis.__developerLog ?? []).some((line) => line.startsWith('Ping failed: ')),
    );
    const failure = await page.evaluate(() =>
      (globalThis.__developerLog ?? []).find((line) => line.startsWith('Ping failed: ')),
    );
    expect(failure).toMatch(/longer than 65536 bytes/);
    // A freeze bound, not a speed figure: reading and logging the whole reply took seconds.
    expect(Math.max(0, ...(await longTasksSince(page, since)))).toBeLessThan(200);
    const heap = await heapAfterGc(page);
    expect(heap - usualHeap).toBeLessThan(2 * 1024 * 1024);
    expect(app.pageErrors).toEqual([]);
  });
});
