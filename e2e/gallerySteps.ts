/** Steps shared by the gallery, viewer and wallpaper journeys: reach the Red gallery as a user. */
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import {
  analyticsHost,
  fulfilJson,
  interceptHost,
  openApp,
  type OpenAppOptions,
  type OpenedApp,
} from './harness';
import { inAnyLanguage } from './uiTexts';

/** The Red gallery's pictures, first shown first. */
export const redTitles = Array.from({ length: 13 }, (_, i) => `flower red (${13 - i})`);
export const redFolder = 'downloaded_assets/photogallery_1609938147_ff53c9ad04';
/** Asset file of the third Red picture, "flower red (11)". */
export const thirdRedFile = 'file_1722084512694.jpg';
/** Asset file of the fourth Red picture, "flower red (10)". */
export const fourthRedFile = 'file_1722084512589.jpg';

export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error(`${locator.toString()} has no box`);
  return found;
}

export interface RedGalleryOptions extends OpenAppOptions {
  /** Leaves ads on with a rewarded test video of this length; interstitials still never load. */
  readonly rewardedVideoSeconds?: number;
}

/**
 * Splash, dashboard, then "Red" in the first carousel. Unless a rewarded video is asked for, the
 * analytics endpoint switches ads off, so no interstitial stands between the user and the
 * pictures and no rewarded video is ready.
 */
export async function openRedGallery(options: RedGalleryOptions = {}): Promise<OpenedApp> {
  const video = options.rewardedVideoSeconds;
  const app = await openApp({
    width: 400,
    height: 800,
    ...options,
    query: video === undefined ? options.query : `testAds=fail:interstitial,video:${video}`,
    beforeLoad: async (page) => {
      const reply = video === undefined ? { isEnabled: false } : {};
      await interceptHost(page, analyticsHost(), (route, url) =>
        fulfilJson(route, url.pathname === '/v3/ping/' ? reply : {}),
      );
      await options.beforeLoad?.(page);
    },
  });
  const { page } = app;
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Red' }).click();
  await gallery(page).getByRole('heading', { name: 'Red' }).waitFor();
  return app;
}

export function gallery(page: Page): Locator {
  return page.getByRole('region', { name: 'Gallery page' });
}

export function viewer(page: Page): Locator {
  return page.getByRole('region', { name: inAnyLanguage('photoViewer') });
}

/** Scrolls the grid until the tile of that picture is built, then taps it. */
export async function openTile(page: Page, title: string): Promise<void> {
  const tile = gallery(page).getByRole('button', { name: title, exact: true });
  for (let i = 0; i < 20 && (await tile.count()) === 0; i += 1) {
    await gallery(page).hover();
    await page.mouse.wheel(0, 300);
  }
  await tile.click();
  await viewerTitle(page, title).waitFor();
  // Once its buttons take taps, the picture's flight into the viewer is over.
  await viewer(page)
    .getByRole('button', { name: inAnyLanguage('zoom') })
    .click({ trial: true });
}

export function viewerTitle(page: Page, title: string): Locator {
  return viewer(page).getByRole('heading', { name: title, exact: true });
}

/**
 * The packaged file of the picture the user sees in the middle of the screen, or null when
 * nothing is drawn there (a black screen).
 */
export async function pictureOnScreen(page: Page): Promise<string | null> {
  const { width, height } = page.viewportSize() ?? { width: 400, height: 800 };
  return page.evaluate(
    ({ x, y }) => {
      // The zoom layer takes the pointer, so look for the picture drawn under the point.
      const image = [...document.querySelectorAll('img')].find((e) => {
        const r = e.getBoundingClientRect();
        const shown = getComputedStyle(e).visibility === 'visible' && e.complete;
        return shown && r.left <= x && x <= r.right && r.top <= y && y <= r.bottom;
      });
      return image?.getAttribute('src')?.split('/').at(-1) ?? null;
    },
    { x: width / 2, y: height / 2 },
  );
}

/** A finger swipe across the middle of the screen (negative dx: towards the next picture). */
export async function swipe(page: Page, dx: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const from = { x: dx < 0 ? 320 : 80, y: 400 };
  const steps = 12;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** The colour the user sees at a point, as [r, g, b]. */
export async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  return [data[0] ?? -1, data[1] ?? -1, data[2] ?? -1];
}
