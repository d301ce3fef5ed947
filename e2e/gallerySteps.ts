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
 * Splash, then the dashboard. Unless a rewarded video is asked for, the analytics endpoint
 * switches ads off, so no interstitial stands between the user and the pictures and no rewarded
 * video is ready.
 */
export async function openDashboard(options: RedGalleryOptions = {}): Promise<OpenedApp> {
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
  return app;
}

/** The dashboard as `openDashboard` reaches it, then "Red" in the first carousel. */
export async function openRedGallery(options: RedGalleryOptions = {}): Promise<OpenedApp> {
  const app = await openDashboard(options);
  const { page } = app;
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
    // The wheel scrolls smoothly after it returns: a tap while the grid still moves can land on
    // the wrong tile. The scroll's end is the signal (a wheel that scrolls nothing has none).
    const scrollEnded = page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          addEventListener('scrollend', () => resolve(), { once: true, capture: true });
          setTimeout(resolve, 2000);
        }),
    );
    await page.mouse.wheel(0, 300);
    await scrollEnded;
  }
  // Near the tile's corner, not its middle: the grid may still sit where the tap that opened it
  // was, and a tap there within the double-tap window is (rightly) taken as that tap's second.
  await tile.click({ position: { x: 24, y: 24 } });
  await viewerTitle(page, title).waitFor();
  // Once its buttons take taps, the picture's flight into the viewer is over.
  await viewer(page)
    .getByRole('button', { name: inAnyLanguage('zoom') })
    .click({ trial: true });
}

export function viewerTitle(page: Page, title: string): Locator {
  return viewer(page).getByRole('heading', { name: title, exact: true });
}

/** The picture the user sees in the middle of the viewer: its packaged file, title and drawn box. */
export async function pictureOnScreen(page: Page): Promise<{
  file: string;
  title: string;
  width: number;
  height: number;
  centreX: number;
} | null> {
  const { width, height } = page.viewportSize() ?? { width: 400, height: 800 };
  return viewer(page).evaluate(
    (root, { x, y }) => {
      // The zoom layer takes the pointer, so look for the picture drawn under the point.
      for (const image of root.querySelectorAll('img')) {
        const r = image.getBoundingClientRect();
        const shown = getComputedStyle(image).visibility === 'visible' && image.complete;
        if (shown && r.left <= x && x <= r.right && r.top <= y && y <= r.bottom) {
          const file = image.getAttribute('src')?.split('/').at(-1) ?? '';
          return {
            file,
            title: image.alt,
            width: r.width,
            height: r.height,
            centreX: r.left + r.width / 2,
          };
        }
      }
      return null;
    },
    { x: width / 2, y: height / 2 },
  );
}

/** The packaged file of the picture in the middle of the viewer; null on a black screen. */
export async function fileOnScreen(page: Page): Promise<string | null> {
  return (await pictureOnScreen(page))?.file ?? null;
}

type TouchPoint = { readonly x: number; readonly y: number };

/** Sends raw touch events, as a finger (or two) on the screen would. */
async function touches(
  page: Page,
  gesture: (
    send: (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: TouchPoint[],
      timestamp?: number,
    ) => Promise<void>,
  ) => Promise<void>,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    await gesture(async (type, touchPoints, timestamp) => {
      await session.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
    });
  } finally {
    await session.detach();
  }
}

/** One finger tap at a point. */
export async function tap(page: Page, at: TouchPoint): Promise<void> {
  await touches(page, async (send) => {
    await send('touchStart', [at]);
    await send('touchEnd', []);
  });
}

/** Two quick taps in the middle of the screen with a finger, a pen or the mouse. */
export async function doubleTap(
  page: Page,
  input: 'touch' | 'pen' | 'mouse',
  at: TouchPoint = { x: 200, y: 400 },
): Promise<void> {
  if (input === 'touch') {
    // Stamped 120 ms apart as a finger makes them, however late a busy machine delivers them.
    const start = Date.now() / 1000;
    await touches(page, async (send) => {
      for (let i = 0; i < 2; i += 1) {
        await send('touchStart', [at], start + i * 0.12);
        await send('touchEnd', [], start + i * 0.12 + 0.04);
      }
    });
    return;
  }
  if (input === 'mouse') {
    await page.mouse.dblclick(at.x, at.y);
    return;
  }
  // Playwright has no pen; Chromium takes one through the protocol.
  const session = await page.context().newCDPSession(page);
  try {
    for (let clickCount = 1; clickCount <= 2; clickCount += 1) {
      for (const type of ['mousePressed', 'mouseReleased'] as const) {
        await session.send('Input.dispatchMouseEvent', {
          type,
          ...at,
          button: 'left',
          clickCount,
          pointerType: 'pen',
        });
      }
    }
  } finally {
    await session.detach();
  }
}

/** Two fingers about the middle of the screen, moving from `fromPx` apart to `toPx` apart. */
export async function pinch(page: Page, fromPx: number, toPx: number): Promise<void> {
  const steps = 10;
  await touches(page, async (send) => {
    for (let i = 0; i <= steps; i += 1) {
      const half = (fromPx + ((toPx - fromPx) * i) / steps) / 2;
      await send(i === 0 ? 'touchStart' : 'touchMove', [
        { x: 200 - half, y: 400 - half / 2 },
        { x: 200 + half, y: 400 + half / 2 },
      ]);
    }
    await send('touchEnd', []);
  });
}

/** A finger swipe across the middle of the screen (negative dx: to the left, the next picture in left-to-right). */
export async function swipe(page: Page, dx: number): Promise<void> {
  const from = { x: dx < 0 ? 320 : 80, y: 400 };
  const steps = 12;
  await touches(page, async (send) => {
    await send('touchStart', [from]);
    for (let i = 1; i <= steps; i += 1) {
      await send('touchMove', [{ x: from.x + (dx * i) / steps, y: from.y }]);
    }
    await send('touchEnd', []);
  });
}

/** The colour the user sees at a point, as [r, g, b]. */
export async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  return [data[0] ?? -1, data[1] ?? -1, data[2] ?? -1];
}
