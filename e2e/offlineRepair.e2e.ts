/**
 * The worker's precache repairs itself: an incomplete answer is never stored, and files gone
 * from Cache Storage come back while the app runs online. Tiles that failed to load in a first
 * session, before the worker controls the page, load once the network is back.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { gallery, redTitles } from './gallerySteps';
import { analyticsHost, appBaseUrl, fulfilJson, sharedBrowser } from './harness';

const opened: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((context) => context.close()));
});

const noInterstitials = '/?testAds=fail:interstitial';
const galleryScript = /\/assets\/GalleryPage-[^/]*\.js(?:\?.*)?$/;

async function newVisit(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (
    await sharedBrowser()
  ).newContext({ viewport: { width: 400, height: 800 }, locale: 'en-US' });
  opened.push(context);
  await context.route(
    (url) => url.host === analyticsHost(),
    (route) => fulfilJson(route, { isEnabled: false }),
  );
  await context.addInitScript(recordWorkerOutcome);
  return { context, page: await context.newPage() };
}

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

/**
 * Watches the page's worker registration from its start. A worker whose install fails leaves no
 * registration behind, so looking the registration up afterwards could wait for ever.
 */
function recordWorkerOutcome(): void {
  const record = window as unknown as { workerOutcome?: Promise<string> };
  const container = ServiceWorkerContainer.prototype;
  const register = container.register;
  let settle: (outcome: string) => void = () => {};
  record.workerOutcome = new Promise((resolve) => (settle = resolve));
  container.register = async function (this: ServiceWorkerContainer, ...args) {
    const registration = await register.apply(this, args).catch((error: unknown) => {
      settle('refused');
      throw error;
    });
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    const settled = () => worker?.state === 'activated' || worker?.state === 'redundant';
    if (worker === null) settle('none');
    else if (settled()) settle(worker.state);
    else worker.addEventListener('statechange', () => settled() && settle(worker.state));
    return registration;
  };
}

/** Waits until the worker this page registered has activated or failed; returns which. */
function workerOutcome(page: Page): Promise<string> {
  return page.evaluate(
    () => (window as unknown as { workerOutcome: Promise<string> }).workerOutcome,
  );
}

function storedPaths(page: Page): Promise<string[]> {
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

async function opensRedOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await page.reload();
  await dashboard(page).waitFor({ timeout: 20_000 });
  await dashboard(page).getByRole('button', { name: 'Red' }).click();
  await gallery(page).getByRole('button', { name: 'flower red (13)', exact: true }).waitFor();
}

describe('the precache', () => {
  it('never stores a portal page answered for a script, and fills in on the next online start', async () => {
    const { context, page } = await newVisit();
    const portal = (route: Route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Sign in</html>' });
    await context.route(galleryScript, portal);
    await page.goto(`${appBaseUrl()}${noInterstitials}`);
    await dashboard(page).waitFor({ timeout: 20_000 });
    expect(await workerOutcome(page)).toBe('redundant');
    expect((await storedPaths(page)).filter((path) => galleryScript.test(path))).toEqual([]);

    await context.unroute(galleryScript, portal);
    await page.reload();
    await dashboard(page).waitFor({ timeout: 20_000 });
    expect(await workerOutcome(page)).toBe('activated');
    await opensRedOffline(context, page);
  });

  it('is filled again after Cache Storage was cleared while online, so an offline start works', async () => {
    const { context, page } = await newVisit();
    await page.goto(`${appBaseUrl()}${noInterstitials}`);
    await dashboard(page).waitFor({ timeout: 20_000 });
    expect(await workerOutcome(page)).toBe('activated');
    const full = (await storedPaths(page)).length;
    // Controlled from here on: the worker answers this page's requests.
    await page.reload();
    await dashboard(page).waitFor({ timeout: 20_000 });

    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    expect(await storedPaths(page)).toEqual([]);
    // The app goes on online: its next request reaches the worker.
    await dashboard(page).getByRole('button', { name: 'Red' }).click();
    await gallery(page).getByRole('button', { name: 'flower red (13)', exact: true }).waitFor();
    await expect.poll(async () => (await storedPaths(page)).length, { timeout: 30_000 }).toBe(full);
    await page.goBack();
    await opensRedOffline(context, page);
  });
});

/** The first tile's picture: broken (arrived with no pixels) or loaded. */
async function firstTileIs(page: Page, loaded: boolean): Promise<void> {
  const image = gallery(page)
    .getByRole('button', { name: redTitles[0], exact: true })
    .locator('img');
  await image.waitFor({ state: 'attached' });
  await expect
    .poll(
      () =>
        image.evaluate((img: HTMLImageElement) =>
          img.complete ? img.naturalWidth > 0 : 'pending',
        ),
      { timeout: 20_000 },
    )
    .toBe(loaded);
}

async function pullToRefresh(page: Page): Promise<void> {
  const first = gallery(page).getByRole('button', { name: redTitles[0], exact: true });
  // Once the tile takes clicks, the page has finished sliding in.
  await first.click({ trial: true });
  const start = await first.boundingBox();
  if (start === null) throw new Error('the first tile has no box');
  await page.mouse.move(200, start.y + 40);
  await page.mouse.down();
  for (let y = 60; y <= 300; y += 40) await page.mouse.move(200, start.y + y);
  await page.getByRole('progressbar', { name: 'Pull to refresh' }).waitFor();
  await page.mouse.up();
}

const failPictures = (route: Route) =>
  route.request().resourceType() === 'image' ? route.abort() : route.fallback();

describe('tiles that failed to load in the first session', () => {
  it.each([
    {
      // The browser is offline: going online is what repairs them.
      name: 'load once the connection comes back',
      break: (context: BrowserContext) => context.setOffline(true),
      repair: (context: BrowserContext) => context.setOffline(false),
    },
    {
      // The pictures' requests fail while the browser stays online: only the pull repairs them.
      name: 'load after a pull to refresh',
      break: (context: BrowserContext) => context.route('**/*', failPictures),
      repair: async (context: BrowserContext, page: Page) => {
        await context.unroute('**/*', failPictures);
        await pullToRefresh(page);
      },
    },
  ])('$name', async (scenario) => {
    const { context, page } = await newVisit();
    await page.goto(`${appBaseUrl()}${noInterstitials}`);
    await dashboard(page).waitFor({ timeout: 20_000 });
    // Installed, but this page stays uncontrolled until it is reloaded.
    expect(await workerOutcome(page)).toBe('activated');
    await scenario.break(context);
    await dashboard(page).getByRole('button', { name: 'Red' }).click();
    await firstTileIs(page, false);
    await scenario.repair(context, page);
    await firstTileIs(page, true);
  });
});
