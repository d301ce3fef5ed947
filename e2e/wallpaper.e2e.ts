/*
 * Drives the wallpaper flow in a real browser page: open a picture, crop it, choose a screen, pass
 * the video gate and see the result. Each test opens its own app on the red gallery and puts it in
 * the shared variable, which the hook after the test closes. The helpers click forward to a given
 * step, while croppedFiles reads the browser's private file storage, so the tests can check both
 * what the dialogs show and which files the flow leaves behind.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { box, openRedGallery, openTile, viewer, viewerTitle } from './gallerySteps';
import type { OpenedApp } from './harness';
import { keepScreenshot } from './screenshots';

/**
 * Held outside the tests so that the hook can close the app even when an assertion throws halfway
 * through.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before its own app opens does not make the hook close the
  // previous one again.
  app = undefined;
});

/**
 * A locator is looked up afresh at each use, so it can be built before the crop view exists.
 */
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });

/** Viewer on "flower red (11)", then "SET AS WALLPAPER" and the crop. */
async function cropThird(page: Page): Promise<void> {
  await openTile(page, 'flower red (11)');
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  // The click waits for the button to appear, so the crop view needs no wait of its own here.
  await cropButton(page).click();
}

/** The crop, a location, then "Watch": the rewarded test video that is shown. */
async function cropThenWatch(page: Page, location: string): Promise<Locator> {
  await cropThird(page);
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: location })
    .click();
  await page.getByRole('button', { name: 'Watch' }).click();
  // Returned without waiting for the ad; callers first wait for the text they need from it.
  return page.getByRole('dialog', { name: 'Test rewarded ad' });
}

/** Width and height of each cropped wallpaper file kept in the temporary directory. */
function croppedFiles(page: Page) {
  // The callback runs inside the page, so it cannot use this module's variables, and its result
  // has to be plain data that can be passed back.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Creating the directory when it is absent gives an empty list before any crop, where a plain
    // lookup would reject.
    const tmp = await root.getDirectoryHandle('tmp', { create: true });
    // The DOM typings lack the directory's async iteration.
    const entries = (
      tmp as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries();
    const found: { name: string; png: boolean; width: number; height: number }[] = [];
    for await (const [name, handle] of entries) {
      if (!name.startsWith('cropped_image_') || handle.kind !== 'file') continue;
      const bytes = new DataView(
        await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer(),
      );
      // In a PNG the signature is followed by the header chunk, with the width at byte 16 and the
      // height at byte 20, both big-endian as DataView reads by default. In another format those
      // bytes mean something else, so the sizes only count when png is true.
      found.push({
        name,
        png: bytes.getUint32(0) === 0x89504e47,
        width: bytes.getUint32(16),
        height: bytes.getUint32(20),
      });
    }
    return found;
  });
}

describe('setting a picture as wallpaper', () => {
  it('crops at the screen shape and closes back to the same picture', async () => {
    app = await openRedGallery();
    const { page } = app;
    await openTile(page, 'flower red (11)');
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await cropButton(page).waitFor();
    // isVisible answers at once without waiting, which is why the wait for the crop button comes
    // first.
    expect(await viewerTitle(page, 'flower red (11)').isVisible()).toBe(true);
    // Rendered text, case included: the labels show exactly as they are written.
    expect(await cropButton(page).innerText()).toBe('Crop and set as wallpaper');
    await keepScreenshot(page, 'wallpaper-crop');

    await viewer(page).getByRole('button', { name: 'Close' }).click();
    const setAsWallpaper = viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
    await setAsWallpaper.waitFor();
    expect(await setAsWallpaper.innerText()).toBe('SET AS WALLPAPER');
    expect(await viewerTitle(page, 'flower red (11)').isVisible()).toBe(true);
    const picture = viewer(page).getByRole('img', { name: 'flower red (11)' });
    // The width is polled because the picture may still be settling after the crop closes; the
    // position is read only once the width is right.
    await expect.poll(async () => (await box(picture)).width).toBe(400);
    expect((await box(picture)).x).toBe(0);
    // Closing the crop without confirming it must not write a file.
    expect(await croppedFiles(page)).toEqual([]);
  });

  it('asks where, then for a video, and says when no video is ready', async () => {
    app = await openRedGallery();
    const { page } = app;
    await cropThird(page);

    const where = page.getByRole('dialog', { name: 'Set wallpaper' });
    await where.waitFor();
    expect(await where.getByRole('button').allInnerTexts()).toEqual([
      'Home screen',
      'Lock screen',
      'Both',
    ]);
    await keepScreenshot(page, 'wallpaper-location');
    // The cropped region is the screen's shape at the picture's own resolution (1080 × 1920).
    const [file] = await croppedFiles(page);
    // The full height is kept and the sides are trimmed: 960 / 1920 is 1:2, while the whole
    // picture at 1080 / 1920 is 9:16. The format comes from the header bytes and not from the
    // extension, which is .jpg here.
    expect(file).toMatchObject({ png: true, width: 960, height: 1920 });
    expect(file?.name).toMatch(/^cropped_image_\d+\.jpg$/);

    await where.getByRole('button', { name: 'Lock screen' }).click();
    const gate = page.getByRole('dialog', { name: 'Watch a short video to set wallpaper' });
    await gate.waitFor();
    await keepScreenshot(page, 'wallpaper-gate');
    expect(await gate.getByRole('button').allInnerTexts()).toEqual(['Cancel', 'Watch']);
    await gate.getByRole('button', { name: 'Watch' }).click();

    // This app was opened without rewardedVideoSeconds, so "Watch" leads to the apology and not to
    // the test ad.
    const sorry = page.getByRole('dialog', { name: 'Sorry, Video Not Available. Try later!' });
    await sorry.waitFor();
    await keepScreenshot(page, 'wallpaper-no-video');
    expect(await sorry.getByRole('button').allInnerTexts()).toEqual(['Ok']);
    await sorry.getByRole('button', { name: 'Ok' }).click();
    await sorry.waitFor({ state: 'detached' });
    expect(await viewerTitle(page, 'flower red (11)').isVisible()).toBe(true);
    // Checked last so that it covers page errors from the whole flow.
    expect(app.pageErrors).toEqual([]);
  });

  it('ends quietly when "Set wallpaper" is dismissed, and starts over on the next press', async () => {
    app = await openRedGallery();
    const { page } = app;
    await cropThird(page);
    const where = page.getByRole('dialog', { name: 'Set wallpaper' });
    await where.waitFor();
    await page.keyboard.press('Escape');
    await where.waitFor({ state: 'detached' });
    // Dismissing must not lead on to the video gate or to another dialog.
    expect(await page.getByRole('dialog').count()).toBe(0);

    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await cropButton(page).waitFor();
  });

  it('leaves no cropped file when the flow ends without a wallpaper, nor from an earlier run', async () => {
    app = await openRedGallery();
    const { page } = app;
    await cropThird(page);
    const where = page.getByRole('dialog', { name: 'Set wallpaper' });
    await where.waitFor();
    // Seeing the file here proves that the empty list below means a deletion and not a crop that
    // was never written.
    expect(await croppedFiles(page)).toHaveLength(1);
    await page.keyboard.press('Escape');
    // Polled because the removal may finish some time after the key press.
    await expect.poll(() => croppedFiles(page)).toEqual([]);

    // Second way out: a location is chosen, then the gate is cancelled. The viewer still shows the
    // picture, so the flow restarts from its button.
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await cropButton(page).click();
    await where.getByRole('button', { name: 'Home screen' }).click();
    await page
      .getByRole('dialog', { name: 'Watch a short video to set wallpaper' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await expect.poll(() => croppedFiles(page)).toEqual([]);

    // A run that ended in the middle of a flow: its file is gone once the app has started again.
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await cropButton(page).click();
    await where.waitFor();
    // A reload drops the page's memory but keeps its file storage, so only the next start of the
    // app can clear this file.
    await page.reload();
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 });
    await expect.poll(() => croppedFiles(page)).toEqual([]);
  });

  it('leaves no cropped file when the rewarded video is closed before its reward', async () => {
    // Sixty seconds leave ample time to close the ad while its countdown is still running.
    app = await openRedGallery({ rewardedVideoSeconds: 60 });
    const { page } = app;
    const ad = await cropThenWatch(page, 'Home screen');
    await ad.getByText(/^Reward in /).waitFor();
    // The crop has to outlast the ad, because the wallpaper is only applied after the reward.
    expect(await croppedFiles(page)).toHaveLength(1);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await ad.waitFor({ state: 'detached' });
    await expect.poll(() => croppedFiles(page)).toEqual([]);
    // The viewer is still open: the file went with the flow, not with the viewer.
    expect(await viewerTitle(page, 'flower red (11)').isVisible()).toBe(true);
    // Leaving the ad early is not reported as a failed wallpaper, so no status message may appear.
    expect(await page.getByRole('status').count()).toBe(0);
  });

  it('on a wide screen, a click beside the app dismisses "Set wallpaper" but not the gate', async () => {
    app = await openRedGallery({ width: 1200, height: 800 });
    const { page } = app;
    await cropThird(page);
    const where = page.getByRole('dialog', { name: 'Set wallpaper' });
    await where.waitFor();
    // The dialog sits in the centred phone-shaped column; the window's left edge is beside it.
    expect((await box(where)).x).toBeGreaterThan(100);
    // With the dialog starting beyond x = 100, a click at x = 40 lands outside it, halfway down
    // the 800-pixel window.
    await page.mouse.click(40, 400);
    await where.waitFor({ state: 'detached' });

    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await cropButton(page).click();
    await where.getByRole('button', { name: 'Home screen' }).click();
    const gate = page.getByRole('dialog', { name: 'Watch a short video to set wallpaper' });
    await gate.waitFor();
    // Both sides are tried, each 40 pixels from an edge of the 1200-pixel window.
    await page.mouse.click(40, 400);
    await page.mouse.click(1160, 400);
    expect(await gate.isVisible()).toBe(true);
  });

  it('after the rewarded video, tells that the browser could not apply the wallpaper', async () => {
    // One second lets the test sit through the whole ad and reach the reward.
    app = await openRedGallery({ rewardedVideoSeconds: 1 });
    const { page } = app;
    const ad = await cropThenWatch(page, 'Both');
    await ad.getByText('Reward granted').waitFor();
    await ad.getByRole('button', { name: /close/i }).click();
    await page.getByRole('status').getByText('😢 Wallpaper could not be applied.').waitFor();
    await keepScreenshot(page, 'wallpaper-result');
    // A file the service was handed is not left behind.
    expect(await croppedFiles(page)).toEqual([]);
  });
});
