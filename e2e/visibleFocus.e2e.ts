/** Keyboard focus a user can see and follow: rings on every card, in view, and lists of rows. */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { box, openDashboard, openRedGallery, openTile, pixel, viewer } from './gallerySteps';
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

describe('keyboard focus on the dashboard', () => {
  it.each([
    // The cards' own borders, as configured: the ring goes just inside them.
    { name: 'Red', role: 'button', border: 6, locale: 'en-US' },
    { name: 'Red', role: 'button', border: 6, locale: 'ar-EG' },
    { name: 'Rate us', role: 'link', border: 5, locale: 'en-US' },
  ] as const)(
    'brings "$name" wholly into view in $locale and rings it inside its border',
    async ({ name, role, border, locale }) => {
      app = await openDashboard({ locale });
      const { page } = app;
      const card = page.getByRole(role, { name, exact: true });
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
