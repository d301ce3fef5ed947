/*
 * Checks that the native ad view, which lies outside the page, is kept over the card that the page
 * reserves for it. The page reports the position through setFrame calls, so the test compares the
 * latest recorded frame with the card's box. It does so at rest, then after a touch scroll, and
 * last checks that the frame is marked hidden once a gallery covers the dashboard.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { box, gallery } from '../gallerySteps';
import {
  answerAnalytics,
  callsOf,
  leaveNativeSplash,
  openNativeApp,
  reachClosingAds,
  type NativeApp,
} from './bridgeHarness';

let app: NativeApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface Frame {
  readonly rect: { readonly x: number; readonly y: number };
  readonly visible: boolean;
}

async function frames(page: Page): Promise<Frame[]> {
  return (await callsOf(page, 'NativeAds'))
    .filter((call) => call.methodName === 'setFrame')
    .map((call) => call.options as unknown as Frame);
}

/**
 * Calls are recorded in order, so the last is the one in force. Undefined until the page has
 * placed the ad.
 */
const lastFrame = async (page: Page) => (await frames(page)).at(-1);

/** A finger drags the screen up from a point and lifts, slowly enough not to fling. */
async function dragUp(page: Page, at: { x: number; y: number }, distancePx: number) {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    // Ten equal moves: from y 560 over 200 pixels the finger passes 540, 520 and so on down to
    // 360.
    for (let step = 1; step <= 10; step += 1) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: at.x, y: at.y - (distancePx * step) / 10 }],
      });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

describe.each(['en-US', 'ar-EG'])('the Android app under the bridge in %s', (locale) => {
  it("lays the native ad's view over its card, follows the card when a finger scrolls the dashboard, and hides it under another page", async () => {
    app = await openNativeApp({
      locale,
      touch: true,
      beforeLoad: (context) => answerAnalytics(context, { interstitialDelay: 3_600_000 }),
    });
    const { page } = app;
    await leaveNativeSplash(page);
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    const card = dashboard.getByRole('region', { name: 'Advertisement' }).first();
    // Within a pixel of where the card is now, shown.
    const overCard = async () => {
      // The two readings are taken one after the other and may disagree during a scroll, so this
      // is meant to be polled.
      const [now, frame] = [await box(card), await lastFrame(page)];
      return (
        frame?.visible === true &&
        Math.abs(now.x - frame.rect.x) <= 1 &&
        Math.abs(now.y - frame.rect.y) <= 1
      );
    };
    await expect.poll(overCard).toBe(true);
    const before = await box(card);

    const viewport = page.viewportSize() ?? { width: 400, height: 800 };
    // Starting at 70% of the height leaves room for the drag: in an 800 pixel viewport it runs
    // from 560 to 360.
    await dragUp(page, { x: viewport.width / 2, y: viewport.height * 0.7 }, 200);
    // The list may still glide after the finger lifts: the frame follows wherever the card is.
    await expect
      .poll(async () => before.y - (await box(card)).y > 100 && (await overCard()))
      .toBe(true);

    await dashboard.getByRole('button', { name: 'Red' }).click();
    await reachClosingAds(page, gallery(page).getByRole('heading', { name: 'Red' }));
    // Hiding is reported as one more setFrame call with visible false, so the latest frame is the
    // one to read.
    await expect.poll(async () => (await lastFrame(page))?.visible).toBe(false);
    expect(app.pageErrors).toEqual([]);
  });
});
