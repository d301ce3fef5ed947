/** Keyboard focus a user can see and follow: rings on every card, in view, and lists of rows. */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  box,
  gallery,
  openDashboard,
  openRedGallery,
  openTile,
  pixel,
  viewer,
} from './gallerySteps';
import type { OpenedApp } from './harness';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const hasFocus = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 30; i += 1) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/**
 * Whether the user sees the whole control: the middle of each of its edges, just inside, is the
 * control itself (its corners may be rounded off).
 */
function whollyOnScreen(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const [midX, midY] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2];
    const edges = [
      [r.left + 1, midY],
      [r.right - 1, midY],
      [midX, r.top + 1],
      [midX, r.bottom - 1],
    ] as const;
    return edges.every(([x, y]) => element.contains(document.elementFromPoint(x, y)));
  });
}

/** The first tile of the grid that the screen shows only in part, or not at all. */
async function firstTileCutOff(page: Page): Promise<Locator> {
  const tiles = gallery(page).getByRole('button', { name: /^flower red/ });
  await tiles.first().waitFor();
  for (const tile of await tiles.all()) {
    if (!(await whollyOnScreen(tile))) {
      // By name: the grid rebuilds its rows as it scrolls, so a position would move.
      const title = await tile.getAttribute('aria-label');
      if (title !== null) return gallery(page).getByRole('button', { name: title, exact: true });
    }
  }
  throw new Error('every tile of the grid is on screen');
}

describe('keyboard focus on the dashboard and in the gallery grid', () => {
  const onDashboard = (role: 'button' | 'link', name: string, border: number, locale: string) => ({
    screen: 'dashboard',
    what: name,
    open: openDashboard,
    control: (page: Page) => Promise.resolve(page.getByRole(role, { name, exact: true })),
    border,
    locale,
  });
  const inGrid = (locale: string) => ({
    screen: 'gallery grid',
    what: 'a tile below the fold',
    open: openRedGallery,
    control: firstTileCutOff,
    // A tile has no border of its own: the ring is its edge.
    border: 0,
    locale,
  });
  it.each([
    // The cards' own borders, as configured: the ring goes just inside them.
    onDashboard('button', 'Red', 6, 'en-US'),
    onDashboard('button', 'Red', 6, 'ar-EG'),
    onDashboard('link', 'Rate us', 5, 'en-US'),
    inGrid('en-US'),
    inGrid('ar-EG'),
  ])(
    'brings $what wholly into view on the $screen in $locale and rings it inside its border',
    async ({ open, control, border, locale }) => {
      app = await open({ locale });
      const { page } = app;
      const card = await control(page);
      await tabTo(page, card);
      await expect.poll(() => whollyOnScreen(card)).toBe(true);
      const { x, y, height } = await box(card);
      const [left, middle] = [Math.round(x), Math.round(y + height / 2)];
      expect(await pixel(page, left + border + 1, middle)).toEqual([0, 0, 0]);
      expect(await pixel(page, left + border + 3, middle)).toEqual([255, 255, 255]);
    },
  );
});

describe('keyboard focus in the "Set wallpaper" dialog', () => {
  it('starts on the first row, and the arrow keys, Home and End move between the rows', async () => {
    app = await openRedGallery();
    const { page } = app;
    await openTile(page, 'flower red (11)');
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const where = page.getByRole('dialog', { name: 'Set wallpaper' });
    const row = (name: string) => where.getByRole('button', { name });
    await expect.poll(() => hasFocus(row('Home screen'))).toBe(true);

    for (const [key, name] of [
      ['ArrowDown', 'Lock screen'],
      ['ArrowDown', 'Both'],
      ['ArrowDown', 'Both'],
      ['ArrowUp', 'Lock screen'],
      ['Home', 'Home screen'],
      ['ArrowUp', 'Home screen'],
      ['End', 'Both'],
    ] as const) {
      await page.keyboard.press(key);
      expect(await hasFocus(row(name)), `${key} to ${name}`).toBe(true);
    }
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Watch a short video to set wallpaper' }).waitFor();
  });
});
