/*
 * Checks the dashboard in a real browser at 400 × 800: the order and sizes of its cards, the
 * sideways carousels, the way into a gallery and back, and the store link. Each test opens its own
 * app through one helper that waits for the dashboard, and the hook after each test closes it.
 * Most layout checks compare bounding boxes, so they hold for what is drawn and not for the
 * markup.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenedApp } from './harness';

// Interstitials come between screens on their own schedule; these journeys are not about them.
const noInterstitials = 'testAds=fail:interstitial';

const storeLink = 'https://play.google.com/store/apps/details?id=';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openDashboard(): Promise<Page> {
  app = await openApp({ width: 400, height: 800, query: noInterstitials });
  const { page } = app;
  // The long timeout leaves room for start-up; every journey here begins once the dashboard is on
  // screen.
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 });
  return page;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // A locator has no bounding box when its element is not visible; failing here names the locator,
  // where a null would only break the arithmetic later on.
  if (found === null) throw new Error(`${locator.toString()} has no box`);
  return found;
}

describe('the dashboard on a 400-pixel-wide screen', () => {
  it('shows its cards in order: Popular, Yellow and Red, the ad frame, Pink and White, Rate us', async () => {
    const page = await openDashboard();
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect(
      dashboard.getByRole('heading', { name: 'Blossom Codex' }).isVisible(),
    ).resolves.toBe(true);

    const cards = [
      dashboard.getByText('Popular', { exact: true }),
      dashboard.getByRole('button', { name: 'Yellow' }),
      dashboard.getByRole('button', { name: 'Red' }),
      dashboard.getByRole('region', { name: 'Advertisement' }),
      dashboard.getByRole('button', { name: 'Pink' }),
      dashboard.getByRole('button', { name: 'White' }),
      dashboard.getByRole('link', { name: 'Rate us' }),
    ];
    // Promise.all keeps the order of the cards, so the names taken from the result on the next
    // line must stay in the same order as the list above.
    const boxes = await Promise.all(cards.map(box));
    const [popular, yellow, red, ad, pink, white, rate] = boxes.map((b) => b!);
    // Down the page, card by card; the two items of a strip side by side.
    expect(popular!.y).toBeLessThan(yellow!.y);
    // An equal top edge puts the two on one row, and a larger x puts Red to the right of Yellow.
    expect(red!.y).toBe(yellow!.y);
    expect(red!.x).toBeGreaterThan(yellow!.x);
    expect(ad!.y).toBeGreaterThan(yellow!.y + yellow!.height);
    expect(pink!.y).toBeGreaterThan(ad!.y + ad!.height);
    expect(white!.y).toBe(pink!.y);
    expect(white!.x).toBeGreaterThan(pink!.x);
    expect(rate!.y).toBeGreaterThan(pink!.y + pink!.height);
    // The ad frame keeps its 2 × 1 place less its side margins even when no ad fills it.
    expect(ad!.width).toBe(390);
    // The place is 400 × 200 on this screen. The side margins take 10 px off the width, giving
    // 390, but the height stays half of the full 400 and not half of 390.
    expect(ad!.height).toBe(200);
  });

  it('draws each carousel as a 376-high strip of 376 × 376 items that scrolls sideways', async () => {
    const page = await openDashboard();
    const strips = page.getByRole('list');
    expect(await strips.count()).toBe(2);
    for (const strip of await strips.all()) {
      const stripBox = await box(strip);
      expect(stripBox.width).toBe(400);
      // Two digits allow a difference of less than 0.005 px, enough for fractional layout sizes.
      expect(stripBox.height).toBeCloseTo(376, 2);
      const items = await strip.getByRole('listitem').all();
      expect(items).toHaveLength(2);
      for (const item of items) {
        const itemBox = await box(item);
        expect(itemBox.width).toBeCloseTo(376, 2);
        expect(itemBox.height).toBeCloseTo(376, 2);
      }
    }
    const first = strips.first();
    const red = first.getByRole('button', { name: 'Red' });
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the strip
    // before it can scroll.
    await first.hover();
    await page.mouse.wheel(400, 0);
    // The screen is 400 wide, so an x below 400 means Red's left edge has come into view.
    // Scrolling takes effect after the wheel call returns, hence the poll.
    await expect.poll(async () => (await box(red)).x).toBeLessThan(400);
  });

  it('opens the Yellow gallery above the dashboard, and back returns to the same scroll position', async () => {
    const page = await openDashboard();
    const yellow = page.getByRole('button', { name: 'Yellow' });
    await page.getByRole('region', { name: 'Dashboard page' }).hover();
    await page.mouse.wheel(0, 150);
    await expect.poll(async () => (await box(yellow)).y).toBeLessThan(200);
    // Measured only after the scroll has shown its effect; this box is what the return from the
    // gallery is held against.
    const before = await box(yellow);

    await yellow.click();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await gallery.waitFor();
    await expect(gallery.getByRole('heading', { name: 'Yellow' }).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('region', { name: 'Dashboard page' }).isVisible()).resolves.toBe(
      false,
    );

    await gallery.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
    // Both pages can be in the document during the change, so the box is read only after the
    // gallery has gone.
    await gallery.waitFor({ state: 'detached' });
    // The whole box is compared: a lost scroll position would show as a different y.
    expect(await box(yellow)).toEqual(before);
  });

  it('opens exactly the configured store link from "Rate us", outside the app', async () => {
    const page = await openDashboard();
    const opened: string[] = [];
    // Routed on the context and not on the page, because the link opens in a new page that a route
    // on the app's own page would not cover.
    await app!.context.route(
      (url) => url.host === 'play.google.com',
      (route) => {
        opened.push(route.request().url());
        return route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<title>Store</title>',
        });
      },
    );
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new page.
    const popup = app!.context.waitForEvent('page');
    await page.getByRole('link', { name: 'Rate us' }).click();
    const store = await popup;
    // The new tab starts blank, cut from its opener, and then loads the link.
    await store.waitForURL((url) => url.href !== 'about:blank');
    expect(store.url()).toBe(storeLink);
    // One entry means one request to the store host, with nothing added to the address on the way.
    expect(opened).toEqual([storeLink]);
    expect(await store.evaluate(() => window.opener)).toBeNull();
    // The app stays where it was.
    expect(await page.getByRole('region', { name: 'Dashboard page' }).isVisible()).toBe(true);
    expect(app!.pageErrors).toEqual([]);
  });
});
