/** The viewer under quick, odd and interrupted input: double presses, rotations mid-motion, drags after double clicks. */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  box,
  doubleTap,
  openRedGallery,
  openTile,
  pictureOnScreen,
  redTitles,
  swipe,
  tap,
  viewer,
  viewerTitle,
} from './gallerySteps';
import { withClock, type OpenedApp } from './harness';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const phone = { width: 390, height: 844 } as const;
const landscape = { width: 844, height: 390 } as const;

/** Stops the page's timers until the test runs them (`page.clock.runFor`). */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Waits until the pager rests with this picture in the middle of the screen, not beside it. */
async function restsOn(page: Page, title: string): Promise<void> {
  await viewerTitle(page, title).waitFor();
  const screenWidth = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      const shown = await pictureOnScreen(page);
      return (
        shown && { title: shown.title, centred: Math.abs(shown.centreX - screenWidth / 2) < 1 }
      );
    })
    .toEqual({ title, centred: true });
}

describe.each([
  { locale: 'en-US', towardsNext: -300, nextKey: 'ArrowRight' },
  { locale: 'ar-EG', towardsNext: 300, nextKey: 'ArrowLeft' },
] as const)('the viewer in $locale', ({ locale, towardsNext, nextKey }) => {
  it.each(['touch', 'mouse'] as const)(
    'shows the crop screen, not "Set wallpaper", after a %s double press on "SET AS WALLPAPER"',
    async (input) => {
      app = await openRedGallery(withClock({ locale, touch: input === 'touch', ...phone }));
      const { page } = app;
      await openTile(page, 'flower red (11)');
      const button = await box(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }));
      const at = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
      const press = () => (input === 'touch' ? tap(page, at) : page.mouse.click(at.x, at.y));
      const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      // However slowly a busy machine delivers the second press, it comes within the window.
      await pauseClock(page);
      await press();
      // The second press comes as soon as the crop screen is there, where the first one was.
      await cropButton.waitFor({ state: 'attached' });
      await press();
      await page.clock.runFor(1000);
      await cropButton.click({ trial: true });
      expect(await page.getByRole('dialog', { name: 'Set wallpaper' }).count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    },
  );

  it.each(['touch', 'mouse'] as const)(
    'shows "Set wallpaper" and picks nothing after a %s double press on the crop button',
    async (input) => {
      app = await openRedGallery(withClock({ locale, touch: input === 'touch', ...phone }));
      const { page } = app;
      const press = ({ x, y }: { x: number; y: number }) =>
        input === 'touch' ? tap(page, { x, y }) : page.mouse.click(x, y);
      const middle = async (target: Locator) => {
        const { x, y, width, height } = await box(target);
        return { x: x + width / 2, y: y + height / 2 };
      };
      await openTile(page, 'flower red (11)');
      await press(await middle(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })));
      const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await cropButton.click({ trial: true });
      const at = await middle(cropButton);
      // Time stands still from here: the dialog's first moments last until the test moves on.
      await pauseClock(page);

      await press(at);
      const where = page.getByRole('dialog', { name: 'Set wallpaper' });
      await where.waitFor();
      // The rest of the gesture comes now: where the button was, and on a choice.
      await press(at);
      await press(await middle(where.getByRole('button', { name: 'Home screen' })));
      // Long enough for a dialog that had been closed to be gone, and for its presses to open.
      await page.clock.runFor(1000);
      const gate = page.getByRole('dialog', { name: 'Watch a short video to set wallpaper' });
      expect(await gate.count()).toBe(0);
      expect(await where.isVisible()).toBe(true);

      // A press of its own is a choice.
      await press(await middle(where.getByRole('button', { name: 'Lock screen' })));
      await gate.waitFor();
      expect(app.pageErrors).toEqual([]);
    },
  );

  it('keeps the picture a swipe turns to when the screen turns right after it', async () => {
    app = await openRedGallery({ locale, touch: true, ...phone });
    const { page } = app;
    await openTile(page, redTitles[5]!);
    await swipe(page, towardsNext);
    await page.setViewportSize(landscape);
    await restsOn(page, redTitles[6]!);
    await page.setViewportSize(phone);
    await restsOn(page, redTitles[6]!);
  });

  it('keeps the picture an arrow key turns to when the screen turns during the turn', async () => {
    app = await openRedGallery({ locale, ...phone });
    const { page } = app;
    await openTile(page, redTitles[5]!);
    await page.keyboard.press(nextKey);
    await page.setViewportSize(landscape);
    await restsOn(page, redTitles[6]!);
  });

  it('pages with a mouse drag held while the screen turns', async () => {
    app = await openRedGallery({ locale, ...phone });
    const { page } = app;
    await openTile(page, redTitles[5]!);
    const from = towardsNext < 0 ? 300 : 90;
    await page.mouse.move(from, 400);
    await page.mouse.down();
    await page.mouse.move(from + towardsNext / 4, 300);
    await page.setViewportSize(landscape);
    for (let i = 2; i <= 4; i += 1) await page.mouse.move(from + (towardsNext * i) / 4, 300);
    await page.mouse.up();
    await restsOn(page, redTitles[6]!);
  });

  it('pages both ways with mouse drags after two double clicks', async () => {
    app = await openRedGallery({ locale, ...phone });
    const { page } = app;
    await openTile(page, redTitles[5]!);
    // Covering, then fitted again, and the drags come while it goes back: they page, not pan.
    await doubleTap(page, 'mouse');
    await expect
      .poll(async () => (await pictureOnScreen(page))?.width ?? 0)
      .toBeGreaterThan(phone.width);
    await doubleTap(page, 'mouse');
    const drag = async (dx: number) => {
      const from = dx < 0 ? 300 : 90;
      await page.mouse.move(from, 400);
      await page.mouse.down();
      for (let i = 1; i <= 8; i += 1) await page.mouse.move(from + (dx * i) / 8, 400);
      await page.mouse.up();
    };
    await drag(towardsNext);
    await restsOn(page, redTitles[6]!);
    await drag(-towardsNext);
    await restsOn(page, redTitles[5]!);
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
  });
});
