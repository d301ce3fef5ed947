/*
 * Drives the photo viewer by touch, pen, mouse, wheel, keyboard and the browser's back, and checks
 * which picture ends up on screen and how large. The tests open the red gallery and its tile
 * "flower red (11)", from which paging forward counts down to "flower red (10)". One group runs in
 * a left-to-right and a right-to-left locale; another names the zoom by measuring the picture.
 * Tests of sharing first replace the browser's share functions in the page, then read back what
 * was handed over. `app` holds the open app so that it is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  box,
  doubleTap,
  fileOnScreen,
  fourthRedFile,
  gallery,
  openRedGallery,
  openTile,
  pictureOnScreen,
  pinch,
  pixel,
  swipe,
  thirdRedFile,
  viewer,
  viewerTitle,
} from './gallerySteps';
import type { OpenedApp } from './harness';
import { keepScreenshot } from './screenshots';
import { inAnyLanguage } from './uiTexts';

declare global {
  var __sharedFiles: { name: string; type: string; size: number }[] | undefined;
}

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const black: [number, number, number] = [0, 0, 0];

/** Replaces the share sheet with one that keeps what it was handed. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Own properties on `navigator` hide the built-in functions. `canShare` accepts only data with
    // at least one file, and `share` resolves at once without opening anything.
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => {
        // Keeps plain fields, because `File` objects would not come through `page.evaluate` with
        // their name, type and size.
        globalThis.__sharedFiles = (data.files ?? []).map((f) => ({
          name: f.name,
          type: f.type,
          size: f.size,
        }));
      },
    });
  });
}

async function sharedFiles(page: Page) {
  // The share happens some time after the click, so this waits for the page to have recorded one.
  await page.waitForFunction(() => globalThis.__sharedFiles !== undefined);
  const shared = await page.evaluate(() => globalThis.__sharedFiles);
  // Cleared after reading, so that the next call waits for a new share instead of returning this
  // one.
  await page.evaluate(() => (globalThis.__sharedFiles = undefined));
  return shared;
}

// In the right-to-left locale everything sideways is mirrored: the next picture comes with a swipe
// of 300 px to the right or with ArrowLeft, and the buttons sit on the left.
describe.each([
  { locale: 'en-US', towardsNext: -300, nextKey: 'ArrowRight', endEdge: 'right' },
  { locale: 'ar-EG', towardsNext: 300, nextKey: 'ArrowLeft', endEdge: 'left' },
] as const)('the photo viewer in $locale', ({ locale, towardsNext, nextKey, endEdge }) => {
  it('shows, titles, shares and crops the same picture before and after paging', async () => {
    app = await openRedGallery({ touch: true, locale, beforeLoad: recordShares });
    const { page } = app;
    await openTile(page, 'flower red (11)');
    expect(await fileOnScreen(page)).toBe(thirdRedFile);

    await swipe(page, towardsNext);
    await viewerTitle(page, 'flower red (10)').waitFor();
    await expect.poll(() => fileOnScreen(page)).toBe(fourthRedFile);
    await viewer(page)
      .getByRole('button', { name: inAnyLanguage('share') })
      .click();
    expect((await sharedFiles(page))?.map((f) => f.name)).toEqual([fourthRedFile]);
    // The "Sharing" dialog has to be gone before the focus moves to the picture and keys are
    // pressed.
    await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });

    // The arrow that points at the next picture pages forward, the other one back.
    await viewer(page).getByRole('group', { name: 'flower red (10)' }).focus();
    await page.keyboard.press(nextKey);
    await viewerTitle(page, 'flower red (9)').waitFor();
    // Two steps back from "flower red (9)" pass (10) and end on (11), the picture the test began
    // with, so its file must be on screen again.
    await page.keyboard.press(nextKey === 'ArrowRight' ? 'ArrowLeft' : 'ArrowRight');
    await page.keyboard.press(nextKey === 'ArrowRight' ? 'ArrowLeft' : 'ArrowRight');
    await viewerTitle(page, 'flower red (11)').waitFor();
    await expect.poll(() => fileOnScreen(page)).toBe(thirdRedFile);
    // The wallpaper is cut from the same picture.
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    await page.getByRole('heading', { name: 'flower red (11)', exact: true }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it(`lines its buttons up on the ${endEdge} edge`, async () => {
    app = await openRedGallery({ locale });
    const { page } = app;
    await openTile(page, 'flower red (11)');
    // Gives the gap between a button and the edge it lines up on. The screen is 400 px wide, so on
    // the right a button at x 336 that is 48 wide leaves 400 - 384 = 16; on the left the gap is x
    // itself.
    const edgeOf = async (name: string | RegExp) => {
      const found = await box(viewer(page).getByRole('button', { name, exact: true }));
      return endEdge === 'right' ? 400 - (found.x + found.width) : found.x;
    };
    const wallpaper = await edgeOf('SET AS WALLPAPER');
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel.
    expect(wallpaper).toBeCloseTo(16, 0);
    expect(await edgeOf(inAnyLanguage('zoom'))).toBeCloseTo(wallpaper, 0);
    expect(await edgeOf(inAnyLanguage('share'))).toBeCloseTo(wallpaper, 0);
  });

  it('pages to the next picture with a mouse drag the way a finger swipes', async () => {
    app = await openRedGallery({ locale });
    const { page } = app;
    await openTile(page, 'flower red (11)');
    // Starts on the side that leaves room for the whole drag on a 400 px screen: from 320 to 20,
    // or from 80 to 380.
    const from = towardsNext < 0 ? 320 : 80;
    await page.mouse.move(from, 400);
    await page.mouse.down();
    // Moves in eight steps of 37.5 px, so the page sees a drag in progress and not a single jump.
    // Leftwards the first step lands on 282.5 and the last on 20.
    for (let i = 1; i <= 8; i += 1) await page.mouse.move(from + (towardsNext * i) / 8, 400);
    await page.mouse.up();
    await viewerTitle(page, 'flower red (10)').waitFor();
    await expect.poll(() => fileOnScreen(page)).toBe(fourthRedFile);
  });
});

/**
 * How the picture on screen is zoomed, against its fitted size: "fitted", "covering" (it fills
 * the screen both ways, one of them exactly) or "other".
 */
async function zoomOf(page: Page, fitted: { width: number; height: number }) {
  // Measures the pager's parent element as the screen area.
  const screen = await box(page.getByTestId('photo-pager').locator('..'));
  const shown = await pictureOnScreen(page);
  if (shown === null) return 'nothing on screen';
  const scale = shown.width / fitted.width;
  // The larger ratio is the scale at which both directions are filled. A picture fitted at 400 ×
  // 600 on a 400 × 800 screen has the ratios 1 and 1.33, so it covers at 1.33.
  const covering = Math.max(screen.width / fitted.width, screen.height / fitted.height);
  // Tested first, so a picture whose fitted size already fills the screen counts as "fitted",
  // never as "covering". Both checks allow half a percent for rounding.
  if (Math.abs(scale - 1) < 0.005) return 'fitted';
  if (Math.abs(scale - covering) < 0.005) return 'covering';
  return 'other';
}

async function openZoomable(options: { touch: boolean }) {
  app = await openRedGallery(options);
  await openTile(app.page, 'flower red (11)');
  // Has to be measured before any gesture, as every later zoom is judged against this size.
  const fitted = await pictureOnScreen(app.page);
  if (fitted === null) throw new Error('no picture on screen');
  // `zoom` measures afresh on each call, which lets `expect.poll` follow an animation to its end.
  return { page: app.page, zoom: () => zoomOf(app!.page, fitted) };
}

describe('zooming in the photo viewer', () => {
  it('cycles a touch double tap between fitted and covering from every zoom', async () => {
    const { page, zoom } = await openZoomable({ touch: true });
    await doubleTap(page, 'touch');
    await expect.poll(zoom).toBe('covering');
    await doubleTap(page, 'touch');
    await expect.poll(zoom).toBe('fitted');

    // Reaches covering by the button this time: the double tap that follows must go by the current
    // zoom, not by how it came about.
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect.poll(zoom).toBe('covering');
    await doubleTap(page, 'touch');
    await expect.poll(zoom).toBe('fitted');

    // The pinch stops at a zoom that is neither fitted nor covering. From there a double tap goes
    // back to fitted first, and only the next one covers.
    await pinch(page, 100, 250);
    await expect.poll(zoom).toBe('other');
    await doubleTap(page, 'touch');
    await expect.poll(zoom).toBe('fitted');
    await doubleTap(page, 'touch');
    await expect.poll(zoom).toBe('covering');
  });

  it.each(['pen', 'mouse'] as const)('cycles a %s double tap the same way', async (input) => {
    const { page, zoom } = await openZoomable({ touch: false });
    await doubleTap(page, input);
    await expect.poll(zoom).toBe('covering');
    await doubleTap(page, input);
    await expect.poll(zoom).toBe('fitted');
  });

  // Each row pairs the wording for the test's name with the gesture that zooms out.
  it.each([
    ['a double tap', (page: Page) => doubleTap(page, 'touch')],
    ['a pinch', (page: Page) => pinch(page, 250, 60)],
  ])('turns the page with a swipe right after zooming out with %s', async (_, zoomOut) => {
    const { page, zoom } = await openZoomable({ touch: true });
    await pinch(page, 100, 250);
    await expect.poll(zoom).toBe('other');
    // There is deliberately no wait for the zoom between this gesture and the swipe. Waiting for
    // "fitted" here would no longer test a swipe that follows right after zooming out.
    await zoomOut(page);
    await swipe(page, -300);
    await expect.poll(() => fileOnScreen(page)).toBe(fourthRedFile);
    // Still compared with the first picture's fitted width, so this holds only as long as both
    // pictures fit at the same width.
    await expect.poll(zoom).toBe('fitted');
  });
});

describe('the photo viewer', () => {
  it('opens on the tapped picture and swipes to the next one', async () => {
    app = await openRedGallery({ touch: true });
    const { page } = app;
    await openTile(page, 'flower red (11)');
    await keepScreenshot(page, 'viewer-overlay-on');
    await swipe(page, -300);
    await viewerTitle(page, 'flower red (10)').waitFor();
    await swipe(page, 300);
    await viewerTitle(page, 'flower red (11)').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('hides the bar and the buttons on a tap, on black, and brings them back on the next', async () => {
    app = await openRedGallery();
    const { page } = app;
    await openTile(page, 'flower red (11)');
    const view = viewer(page);
    // Reads the computed colour of the pager's parent, the element behind the pictures.
    const background = () =>
      page
        .getByTestId('photo-pager')
        .evaluate((e) => getComputedStyle(e.parentElement!).backgroundColor);

    const picture = view.getByRole('img', { name: 'flower red (11)' });
    // The zoom layer over the picture takes the tap, as it does a finger's.
    await picture.click({ force: true });
    // `count()` reads once without waiting, so the heading has to be gone before the buttons are
    // counted.
    await view.getByRole('heading').waitFor({ state: 'detached' });
    expect(await view.getByRole('button', { name: 'SET AS WALLPAPER' }).count()).toBe(0);
    expect(await view.getByRole('button', { name: 'Zoom' }).count()).toBe(0);
    expect(await background()).toBe('rgb(0, 0, 0)');
    // Checks a painted point near the top edge as well, since a computed colour alone would not
    // show something lying over it.
    expect(await pixel(page, 200, 2)).toEqual(black);
    await keepScreenshot(page, 'viewer-overlay-off');

    await picture.click({ force: true });
    await viewerTitle(page, 'flower red (11)').waitFor();
    await view.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    await view.getByRole('button', { name: 'Share' }).waitFor();
  });

  it('fills the screen with the picture when the zoom button is pressed', async () => {
    app = await openRedGallery();
    const { page } = app;
    await openTile(page, 'flower red (11)');
    const picture = viewer(page).getByRole('img', { name: 'flower red (11)' });
    // Both boxes are taken before zooming: the pager's height is what the picture must reach
    // afterwards.
    const pager = await box(page.getByTestId('photo-pager'));
    const fitted = await box(picture);
    expect(fitted.width).toBeLessThanOrEqual(400);

    await viewer(page).getByRole('button', { name: 'Zoom' }).click();
    // The zoom button also hides the bar, so the heading going away is part of what is expected.
    await viewer(page).getByRole('heading').waitFor({ state: 'detached' });
    // Polled because the picture may still be growing. One pixel of slack allows for rounding.
    await expect
      .poll(async () => (await box(picture)).height)
      .toBeGreaterThanOrEqual(pager.height - 1);
    const covered = await box(picture);
    // The sides must reach both edges of the 400 px wide screen to within a pixel. The picture may
    // extend past them, so these are limits and not exact values.
    expect(covered.x).toBeLessThanOrEqual(1);
    expect(covered.x + covered.width).toBeGreaterThanOrEqual(399);
  });

  it('pages with the arrow keys and a sideways wheel, and closes with Escape and with back', async () => {
    app = await openRedGallery();
    const { page } = app;
    await openTile(page, 'flower red (11)');
    await page.keyboard.press('ArrowRight');
    await viewerTitle(page, 'flower red (10)').waitFor();
    // From (10) the first press returns to (11) and the second goes on to (12), which shows paging
    // back beyond the picture that was opened.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await viewerTitle(page, 'flower red (12)').waitFor();
    // A sideways trackpad swipe pages too.
    await viewer(page).hover();
    // Wheel events go to whatever is under the mouse, hence the hover before. A positive sideways
    // delta pages forward, from (12) to (11).
    await page.mouse.wheel(300, 0);
    await viewerTitle(page, 'flower red (11)').waitFor();
    await page.keyboard.press('Escape');
    await viewer(page).waitFor({ state: 'detached' });
    expect(await gallery(page).isVisible()).toBe(true);

    await openTile(page, 'flower red (11)');
    // Opening the viewer must have added a history entry: going back closes it and leaves the
    // gallery in place.
    await page.goBack();
    await viewer(page).waitFor({ state: 'detached' });
    await gallery(page).getByRole('button', { name: 'flower red (11)' }).waitFor();
  });

  it('returns to the grid with its back control', async () => {
    app = await openRedGallery();
    const { page } = app;
    await openTile(page, 'flower red (11)');
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await viewer(page).waitFor({ state: 'detached' });
    await gallery(page).getByRole('button', { name: 'flower red (11)' }).waitFor();
  });

  it('shares the picture on screen as a JPEG file named after its asset', async () => {
    app = await openRedGallery({ beforeLoad: recordShares });
    const { page } = app;
    await openTile(page, 'flower red (11)');
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    const shared = await sharedFiles(page);
    // Fetches the served file to compare lengths: the shared file must have as many bytes as the
    // asset, so a picture encoded again at another size would fail.
    const original = await page.request.get(
      `${app.baseUrl}/downloaded_assets/photogallery_1609938147_ff53c9ad04/${thirdRedFile}`,
    );
    expect(shared).toEqual([
      { name: thirdRedFile, type: 'image/jpeg', size: (await original.body()).length },
    ]);
    await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
  });
});
