/**
 * The installed app offline: after one online visit every screen and picture comes from the
 * service worker's precache, a new build waits for the next start-up, and the page's
 * Content-Security-Policy holds throughout. Each test serves the build itself, so it can stop
 * the server and take the network away for real.
 */
import { readdir, rm } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer, type StaticServer } from '../scripts/serve/staticServer';
import { e2eBuildSettings, repoRoot } from './buildSettings';
import { gallery, openTile, viewer, viewerTitle } from './gallerySteps';
import { analyticsBaseUrl, sharedBrowser } from './harness';
import { keepScreenshot } from './screenshots';

// Ads stay out of the way of the pictures; the ad walk is the CSP test's.
const noInterstitials = '?testAds=fail:interstitial';

const galleries = [
  { title: 'Yellow', pictures: titles('yellow flower', 10) },
  { title: 'Red', pictures: titles('flower red', 13) },
  { title: 'Pink', pictures: titles('pink flower', 12) },
  { title: 'White', pictures: titles('White Flower', 12) },
];

function titles(stem: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${stem} (${count - i})`);
}

interface Visit {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Requests the app sent to other origins (the analytics endpoint, crash reports, ...). */
  readonly external: string[];
  offline: boolean;
}

// The production build as users get it (the shared end-to-end build carries development code),
// and a second one that differs only in its build id.
const firstDist = join(repoRoot, 'dist-e2e-offline/');
const secondDist = join(repoRoot, 'dist-e2e-update/');

async function productionBuild(outDir: string, extra: Record<string, string> = {}): Promise<void> {
  const saved = { ...process.env };
  Object.assign(process.env, e2eBuildSettings(), { NODE_ENV: 'production' }, extra);
  try {
    await build({
      root: repoRoot,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

beforeAll(async () => {
  await productionBuild(firstDist);
  await productionBuild(secondDist, { BUILD_ID: 'second' });
});

afterAll(async () => {
  await Promise.all(
    [firstDist, secondDist].map((dir) => rm(dir, { recursive: true, force: true })),
  );
});

const opened: BrowserContext[] = [];
const servers: StaticServer[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((context) => context.close()));
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function serve(root: string, port = 0): Promise<StaticServer> {
  const server = await startStaticServer({ root, port });
  servers.push(server);
  return server;
}

async function stop(server: StaticServer): Promise<void> {
  servers.splice(servers.indexOf(server), 1);
  await server.close();
}

/** A fresh browser profile; no request ever leaves this machine. */
async function newVisit(origin: string): Promise<Visit> {
  const context = await (
    await sharedBrowser()
  ).newContext({ viewport: { width: 400, height: 800 }, locale: 'en-US' });
  opened.push(context);
  const visit: Visit = { context, page: await context.newPage(), external: [], offline: false };
  const ping = new URL(analyticsBaseUrl()).hostname;
  await context.route(
    (url) => url.origin !== origin,
    async (route) => {
      const url = new URL(route.request().url());
      visit.external.push(url.href);
      if (visit.offline || url.hostname !== ping) return route.abort('internetdisconnected');
      return route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '{}',
      });
    },
  );
  return visit;
}

/** Waits until the page's service worker is installed (its precache filled) and active. */
async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (!worker || worker.state === 'activated') return;
    await new Promise<void>((resolve) => {
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') resolve();
      });
    });
  });
}

/** The network goes away: the browser is offline and the site's server is gone. */
async function goOffline(visit: Visit, server: StaticServer): Promise<void> {
  visit.offline = true;
  await visit.context.setOffline(true);
  await stop(server);
}

const splash = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

/** The image has arrived and decoded. */
async function imageLoaded(image: Locator): Promise<void> {
  await image.waitFor({ state: 'attached' });
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
      timeout: 10_000,
    })
    .toBe(true);
}

/** Scrolls the grid down tile by tile, checking that each tile's picture loaded. */
async function everyTileLoads(page: Page, pictures: readonly string[]): Promise<void> {
  for (const title of pictures) {
    const tile = gallery(page).getByRole('button', { name: title, exact: true });
    for (let i = 0; i < 20 && (await tile.count()) === 0; i += 1) {
      await gallery(page).hover();
      await page.mouse.wheel(0, 300);
    }
    await tile.scrollIntoViewIfNeeded();
    await imageLoaded(tile.locator('img'));
  }
}

async function buildFiles(root: string): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(root, join(entry.parentPath, entry.name)).split(sep).join('/')}`);
}

async function precachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });
}

describe('after one online visit', () => {
  it('precaches every file of the build but the worker itself, the install icons, the legacy .woff fonts and the compressed copies', async () => {
    const server = await serve(firstDist);
    const { page } = await newVisit(server.url);
    await page.goto(`${server.url}/${noInterstitials}`);
    await workerActive(page);

    const expected = (await buildFiles(firstDist)).filter(
      (path) => path !== '/sw.js' && !path.startsWith('/icons/') && !/\.(woff|br|gz)$/.test(path),
    );
    expect(
      expected.filter((path) => path.startsWith('/assets/renditions/')).length,
    ).toBeGreaterThan(0);
    expect((await precachedPaths(page)).sort()).toEqual(expected.sort());
  });

  it('starts offline from the splash to the dashboard, shows every picture of the four galleries and opens the viewer, while the endpoint ping fails quietly', async () => {
    const server = await serve(firstDist);
    const visit = await newVisit(server.url);
    const { page } = visit;
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(`${server.url}/${noInterstitials}`);
    await dashboard(page).waitFor({ timeout: 15_000 });
    await workerActive(page);

    await goOffline(visit, server);
    await page.reload();
    await splash(page).waitFor();
    await keepScreenshot(page, 'offline-splash');
    await dashboard(page).waitFor({ timeout: 15_000 });
    await keepScreenshot(page, 'offline-dashboard');

    for (const { title, pictures } of galleries) {
      await dashboard(page).getByRole('button', { name: title }).click();
      await gallery(page).getByRole('heading', { name: title }).waitFor();
      await everyTileLoads(page, pictures);
      if (title !== 'White') {
        await page.goBack();
        await dashboard(page).waitFor();
      }
    }
    await keepScreenshot(page, 'offline-gallery');

    const last = galleries.at(-1)?.pictures.at(-1) ?? '';
    await openTile(page, last);
    await imageLoaded(viewer(page).getByRole('img', { name: last }));
    await viewerTitle(page, last).waitFor();
    await keepScreenshot(page, 'offline-viewer');

    const log = await page.evaluate(() => globalThis.__developerLog ?? []);
    expect(log.some((line) => line.startsWith('Ping url -> https://'))).toBe(true);
    expect(visit.external.some((url) => url.includes('/v3/ping/'))).toBe(true);
    expect(pageErrors).toEqual([]);
    expect(await page.getByText(/error/i).count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
  }, 180_000);
});

describe('installation', () => {
  it("meets Chromium's install criteria with the app's name, colours and icons", async () => {
    const server = await serve(firstDist);
    const { context, page } = await newVisit(server.url);
    await page.goto(`${server.url}/${noInterstitials}`);
    await workerActive(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Test profiles are incognito, which alone keeps Chromium from offering the install.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);

    const { data } = await cdp.send('Page.getAppManifest');
    const manifest = JSON.parse(data ?? '{}') as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Blossom Codex',
      short_name: 'Blossom Codex',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#000000',
      background_color: '#000000',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const response = await page.request.get(`${server.url}${icon.src}`);
      expect(response.headers()['content-type']).toBe('image/png');
    }
  });
});

/** Asks the browser to look for a new worker now; resolves with the waiting worker's state. */
async function checkForUpdate(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    const worker = registration?.installing ?? registration?.waiting;
    if (worker && worker.state !== 'installed') {
      await new Promise<void>((resolve) => {
        worker.addEventListener('statechange', () => {
          if (worker.state === 'installed' || worker.state === 'redundant') resolve();
        });
      });
    }
    return registration?.waiting?.state ?? null;
  });
}

/**
 * A second visit of the first build, served by its worker, with the Red gallery open; then the
 * second build goes up at the same address and its worker installs.
 */
async function sessionWithUpdateWaiting(): Promise<Visit> {
  const first = await serve(firstDist);
  const visit = await newVisit(first.url);
  const { page } = visit;
  await page.goto(`${first.url}/${noInterstitials}`);
  await workerActive(page);
  await page.reload();
  await dashboard(page).waitFor({ timeout: 15_000 });
  await dashboard(page).getByRole('button', { name: 'Red' }).click();
  await gallery(page).getByRole('heading', { name: 'Red' }).waitFor();
  const { port } = first;
  await stop(first);
  await serve(secondDist, port);
  return visit;
}

const buildId = (page: Page) => page.locator('meta[name="build-id"]');

/** Waits for the second build's page; on failure says what the page decided at start-up. */
async function secondBuildInForce(page: Page): Promise<void> {
  try {
    await page.locator('meta[name="build-id"][content="second"]').waitFor({ state: 'attached' });
  } catch (error) {
    // A page stuck in its navigation never answers, so the log is read with a time limit.
    const log = await Promise.race([
      page.evaluate(() => globalThis.__developerLog ?? []),
      new Promise<string>((resolve) => setTimeout(() => resolve('(page not answering)'), 5000)),
    ]).catch(() => []);
    const workers = await workerVersions(page);
    throw new Error(
      `${String(error)}\nDeveloper log: ${JSON.stringify(log)}\nWorkers: ${JSON.stringify(workers)}`,
      { cause: error },
    );
  }
}

/** The browser's own view of the app's worker versions, for a failure message. */
async function workerVersions(page: Page): Promise<unknown[]> {
  const versions = new Map<string, unknown>();
  try {
    const cdp = await page.context().newCDPSession(page);
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
      for (const v of updated)
        versions.set(v.versionId, {
          status: v.status,
          running: v.runningStatus,
          clients: v.controlledClients?.length ?? 0,
        });
    });
    // The browser reports the versions it knows as soon as it is asked; none come when it has none.
    const reported = new Promise((resolve) =>
      cdp.once('ServiceWorker.workerVersionUpdated', resolve),
    );
    await cdp.send('ServiceWorker.enable');
    await Promise.race([reported, new Promise((resolve) => setTimeout(resolve, 5000))]);
  } catch (error) {
    return [String(error)];
  }
  return [...versions.values()];
}

const waitingState = (page: Page) =>
  page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null,
  );

// Under parallel load the automated browser has, now and then, left the reload after a take-over
// pending for good while reporting the new worker activated and controlling the page: the
// failure message then shows both. A fresh attempt starts over in a new profile.
describe('a new build', { retry: 2 }, () => {
  it('installs in the background without disturbing the open session, and is in force after the next reload', async () => {
    const { page } = await sessionWithUpdateWaiting();
    const session = await page.evaluate(() => performance.timeOrigin);
    expect(await checkForUpdate(page)).toBe('installed');

    // The open session goes on with the first build.
    expect(await page.evaluate(() => performance.timeOrigin)).toBe(session);
    expect(await buildId(page).count()).toBe(0);
    await everyTileLoads(page, titles('flower red', 13).slice(0, 3));
    await gallery(page).getByRole('heading', { name: 'Red' }).waitFor();

    await page.reload();
    await secondBuildInForce(page);
    await dashboard(page).waitFor({ timeout: 15_000 });
    expect(await waitingState(page)).toBeNull();
  }, 120_000);

  it('waits while another window of the app is open, and takes over once it is the only one', async () => {
    const { context, page } = await sessionWithUpdateWaiting();
    expect(await checkForUpdate(page)).toBe('installed');

    const second = await context.newPage();
    await second.goto(page.url());
    await dashboard(second).waitFor({ timeout: 15_000 });
    // Served by the running worker, marked as served with an update waiting, and left alone.
    const marks = await second.evaluate(() =>
      (
        performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
      ).serverTiming.map((mark) => mark.name),
    );
    expect(marks).toContain('sw-update-waiting');
    expect(await buildId(second).count()).toBe(0);
    expect(await waitingState(second)).toBe('installed');
    await gallery(page).getByRole('heading', { name: 'Red' }).waitFor();

    await page.close();
    await second.reload();
    await secondBuildInForce(second);
    await dashboard(second).waitFor({ timeout: 15_000 });
  }, 120_000);
});

describe('the Content-Security-Policy', () => {
  it('reports no violation during a walk through the app, ads included', async () => {
    const server = await serve(firstDist);
    const { page } = await newVisit(server.url);
    const consoleLines: string[] = [];
    page.on('console', (message) => {
      if (/content security policy|refused to/i.test(message.text()))
        consoleLines.push(message.text());
    });
    await page.addInitScript(() => {
      const found: string[] = [];
      Object.assign(globalThis, { __cspViolations: found });
      document.addEventListener('securitypolicyviolation', (event) => {
        found.push(`${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    await page.goto(`${server.url}/`);
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);

    // The first interstitial shows when the splash hands over.
    const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await interstitial.waitFor({ timeout: 15_000 });
    await interstitial.getByRole('button', { name: 'Close ad' }).click();
    await dashboard(page)
      .getByRole('group', { name: 'Test native ad' })
      .waitFor({ timeout: 15_000 });
    await dashboard(page).getByRole('button', { name: 'Red' }).click();
    await gallery(page).getByRole('heading', { name: 'Red' }).waitFor();
    await openTile(page, 'flower red (12)');
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await page.goBack();
    await dashboard(page).getByRole('button', { name: 'White' }).click();
    await gallery(page).getByRole('heading', { name: 'White' }).waitFor();
    await workerActive(page);

    expect(
      await page.evaluate(() => (globalThis as { __cspViolations?: string[] }).__cspViolations),
    ).toEqual([]);
    expect(consoleLines).toEqual([]);
  }, 120_000);
});
