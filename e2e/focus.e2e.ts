/*
 * Follows keyboard focus through the gallery, the viewer, the crop screen and the dialogs, and
 * checks the focus ring by reading pixels. Small helpers each perform one leg by Tab and Enter and
 * wait for focus to arrive before returning, so they can be chained. After every way out, focus
 * must be back on the button that started the flow and the viewer's arrow key must work, which
 * also moves on to the next picture. That makes the picture titles expected later depend on the
 * order of the steps.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { box, gallery, openRedGallery, openTile, pixel, viewer, viewerTitle } from './gallerySteps';
import type { OpenedApp } from './harness';
import { untilAtRest } from './atRest';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * True only for the element itself, unlike the next helper, which also accepts focus on anything
 * inside it.
 */
const hasFocus = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);
const holdsFocus = (target: Locator) =>
  target.evaluate((element) => element.contains(document.activeElement));

async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 30; i += 1) {
    // Looks before pressing, so a target that already has focus needs no Tab at all.
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

const setAsWallpaper = (page: Page) =>
  viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });

/** From the viewer, with the keyboard only: "SET AS WALLPAPER", the crop, then "Set wallpaper". */
async function cropByKeyboard(page: Page): Promise<Locator> {
  await tabTo(page, setAsWallpaper(page));
  await page.keyboard.press('Enter');
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await tabTo(page, crop);
  await page.keyboard.press('Enter');
  const where = page.getByRole('dialog', { name: 'Set wallpaper' });
  // Waits for focus to be in the dialog before handing it over; a Tab pressed earlier would start
  // from wherever focus was before. Focus may be on the dialog or on one of its controls.
  await expect.poll(() => holdsFocus(where)).toBe(true);
  return where;
}

async function chooseHomeScreen(page: Page, where: Locator): Promise<Locator> {
  await tabTo(page, where.getByRole('button', { name: 'Home screen' }));
  await page.keyboard.press('Enter');
  const gate = page.getByRole('dialog', { name: 'Watch a short video to set wallpaper' });
  await expect.poll(() => holdsFocus(gate)).toBe(true);
  return gate;
}

/** Focus is back on "SET AS WALLPAPER", and the viewer's keys work again. */
async function expectBackInViewer(page: Page, nextTitle: string): Promise<void> {
  await expect.poll(() => hasFocus(setAsWallpaper(page))).toBe(true);
  // Steps to the next picture, which counts down: from "flower red (11)" the first call expects
  // (10), the second (9) and the third (8). The key only has this effect if the viewer is
  // listening again.
  await page.keyboard.press('ArrowRight');
  await viewerTitle(page, nextTitle).waitFor();
}

describe('keyboard focus', () => {
  it('rings a gallery tile reached with Tab, black at its edge and white inside', async () => {
    app = await openRedGallery();
    const { page } = app;
    const tile = gallery(page).getByRole('button', { name: 'flower red (13)', exact: true });
    await tile.waitFor();
    // Pixels of a page still fading in are the ring's colours at part strength.
    await untilAtRest(page);
    const { x, y, height } = await box(tile);
    // Pixels are read at whole coordinates, halfway down the left edge and so away from the
    // corners.
    const left = Math.round(x);
    const middle = Math.round(y + height / 2);
    await tabTo(page, tile);
    // The ring has two bands: 1 px in from the edge falls in the black one, 3 px in falls in the
    // white one.
    expect(await pixel(page, left + 1, middle)).toEqual([0, 0, 0]);
    expect(await pixel(page, left + 3, middle)).toEqual([255, 255, 255]);
  });

  it('shows no ring after a tap, also when focus returns to the tapped tile', async () => {
    app = await openRedGallery({ touch: true });
    const { page } = app;
    const tile = gallery(page).getByRole('button', { name: 'flower red (13)', exact: true });
    await tile.tap();
    await viewer(page).getByRole('button', { name: 'Back' }).tap();
    // Focus has to be back first: an element without focus never matches :focus-visible, so the
    // check below would pass without showing anything.
    await expect.poll(() => hasFocus(tile)).toBe(true);
    expect(await tile.evaluate((element) => element.matches(':focus-visible'))).toBe(false);
  });

  it('moves into the crop screen and the dialogs, and back to "SET AS WALLPAPER" after each', async () => {
    app = await openRedGallery();
    const { page } = app;
    await openTile(page, 'flower red (11)');

    await tabTo(page, setAsWallpaper(page));
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    expect(await holdsFocus(viewer(page))).toBe(true);
    // The crop rectangle takes the arrow keys; its ring keeps the dimming around it.
    const cropper = page.getByTestId('cropper');
    const { x, y, height } = await box(cropper);
    const [left, middle] = [Math.floor(x), Math.round(y + height / 2)];
    // Taken 8 px outside the crop rectangle before it has focus, as the reference for the same
    // point once the ring is drawn.
    const dimmed = await pixel(page, left - 8, middle);
    await tabTo(page, cropper);
    // The bands are the other way round from the gallery tile's: white at the edge, black inside.
    expect(await pixel(page, left + 1, middle)).toEqual([255, 255, 255]);
    expect(await pixel(page, left + 3, middle)).toEqual([0, 0, 0]);
    // An unchanged pixel shows that the ring did not replace the dimming around the rectangle.
    expect(await pixel(page, left - 8, middle)).toEqual(dimmed);
    await tabTo(page, viewer(page).getByRole('button', { name: 'Close' }));
    await page.keyboard.press('Enter');
    await expect.poll(() => hasFocus(setAsWallpaper(page))).toBe(true);

    // Escape on the location dialog.
    const where = await cropByKeyboard(page);
    await page.keyboard.press('Escape');
    await expectBackInViewer(page, 'flower red (10)');

    // "Cancel" on the reward gate.
    const gate = await chooseHomeScreen(page, await cropByKeyboard(page));
    await tabTo(page, gate.getByRole('button', { name: 'Cancel' }));
    await page.keyboard.press('Enter');
    await expectBackInViewer(page, 'flower red (9)');

    // "Ok" after no video was available.
    await tabTo(
      page,
      (await chooseHomeScreen(page, await cropByKeyboard(page))).getByRole('button', {
        name: 'Watch',
      }),
    );
    // This app was opened without a rewarded video length, and the journey ends in the "not
    // available" dialog instead of an ad.
    await page.keyboard.press('Enter');
    const sorry = page.getByRole('dialog', { name: 'Sorry, Video Not Available. Try later!' });
    await tabTo(page, sorry.getByRole('button', { name: 'Ok' }));
    await page.keyboard.press('Enter');
    await expectBackInViewer(page, 'flower red (8)');
    // A locator is looked up anew on each use, so this covers every "Set wallpaper" dialog opened
    // in the test, not just the first.
    expect(await where.count()).toBe(0);
  });

  it('comes back to "SET AS WALLPAPER" when the rewarded video closes', async () => {
    app = await openRedGallery({ rewardedVideoSeconds: 1 });
    const { page } = app;
    await openTile(page, 'flower red (11)');
    const gate = await chooseHomeScreen(page, await cropByKeyboard(page));
    await tabTo(page, gate.getByRole('button', { name: 'Watch' }));
    await page.keyboard.press('Enter');
    const ad = page.getByRole('dialog', { name: 'Test rewarded ad' });
    // Escape is pressed only after the reward, so this is the path of a video watched to its end.
    await ad.getByText('Reward granted').waitFor();
    await page.keyboard.press('Escape');
    // The ad has to be out of the document before focus is checked, as it holds a dialog of its
    // own.
    await ad.waitFor({ state: 'detached' });
    await expectBackInViewer(page, 'flower red (10)');
  });
});
