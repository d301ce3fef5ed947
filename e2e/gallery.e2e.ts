import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  box,
  doubleTap,
  gallery,
  openDashboard,
  openRedGallery,
  openTile,
  redTitles,
  viewer,
} from './gallerySteps';
import type { OpenedApp } from './harness';
import { keepScreenshot } from './screenshots';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('the Red gallery on a 400-pixel-wide screen', () => {
  it('shows its 13 pictures as square full-width tiles, one per row, 4 pixels apart', async () => {
    app = await openRedGallery();
    const { page } = app;
    const grid = gallery(page);
    const scroller = page.getByTestId('gallery-scroller');
    const seen = new Map<string, { x: number; y: number; width: number; height: number }>();
    // Tiles are built as they scroll into view: walk down the grid and measure each one against
    // the top of the grid's content, in one go so a scroll in between cannot skew it.
    for (let step = 0; step < 40 && seen.size < redTitles.length; step += 1) {
      const built = await scroller.evaluate((element) =>
        [...element.querySelectorAll('[aria-label^="flower red"]')].map((tile) => {
          const content = element.firstElementChild!.getBoundingClientRect();
          const own = tile.getBoundingClientRect();
          return {
            title: tile.getAttribute('aria-label')!,
            x: Math.round(own.x - content.x),
            y: Math.round(own.y - content.y),
            width: Math.round(own.width),
            height: Math.round(own.height),
          };
        }),
      );
      for (const { title, ...measured } of built) seen.set(title, measured);
      await grid.hover();
      await page.mouse.wheel(0, 250);
    }
    expect([...seen.keys()].sort()).toEqual([...redTitles].sort());
    const tiles = redTitles.map((title) => seen.get(title)!);
    for (const tile of tiles) expect([tile.x, tile.width, tile.height]).toEqual([0, 400, 400]);
    // In configured order, one per row.
    for (let i = 1; i < tiles.length; i += 1) expect(tiles[i]!.y - tiles[i - 1]!.y).toBe(404);
    await keepScreenshot(page, 'gallery-grid');
    expect(app.pageErrors).toEqual([]);
  });

  it('refreshes on a pull from the top with the mouse, and keeps the pictures', async () => {
    app = await openRedGallery();
    const { page } = app;
    const first = gallery(page).getByRole('button', { name: redTitles[0], exact: true });
    await first.waitFor();
    // Once the tile takes clicks, the page has finished sliding in.
    await first.click({ trial: true });
    const start = await box(first);
    await page.mouse.move(200, start.y + 40);
    await page.mouse.down();
    for (let y = 60; y <= 300; y += 40) await page.mouse.move(200, start.y + y);
    await page.getByRole('progressbar', { name: 'Pull to refresh' }).waitFor();
    await page.mouse.up();
    await page.getByRole('progressbar', { name: /refresh/i }).waitFor({ state: 'detached' });
    // The press that pulled did not open the picture under it.
    expect(await page.getByRole('region', { name: 'Photo viewer' }).count()).toBe(0);
    expect(await box(first)).toEqual(start);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('taps while a page comes in', () => {
  // Once the page that came takes taps, the second tap has long been handled: a mistaken one
  // would have opened or closed a page by then.
  const settled = (page: Page) =>
    gallery(page).getByRole('button', { name: 'Back' }).click({ trial: true });
  const middleOf = async (locator: Parameters<typeof box>[0]) => {
    const found = await box(locator);
    return { x: found.x + found.width / 2, y: found.y + found.height / 2 };
  };

  it.each(['touch', 'mouse'] as const)(
    'a %s double tap on a carousel tile opens the gallery and not the viewer',
    async (input) => {
      app = await openDashboard({ touch: input === 'touch' });
      const { page } = app;
      const yellow = page.getByRole('button', { name: 'Yellow' });
      // Once the dashboard's own entrance is over and it takes taps.
      await yellow.click({ trial: true });
      await doubleTap(page, input, await middleOf(yellow));
      await gallery(page).getByRole('heading', { name: 'Yellow' }).waitFor();
      await settled(page);
      expect(await viewer(page).count()).toBe(0);
      expect(await gallery(page).getByRole('heading', { name: 'Yellow' }).isVisible()).toBe(true);
    },
  );

  it.each([
    { motion: 'with transitions', reducedMotion: 'no-preference' as const },
    { motion: 'under reduced motion', reducedMotion: 'reduce' as const },
  ])(
    "a double tap on the viewer's back control goes back to the gallery, not further, $motion",
    async ({ reducedMotion }) => {
      app = await openRedGallery({
        touch: true,
        beforeLoad: (page) => page.emulateMedia({ reducedMotion }),
      });
      const { page } = app;
      await openTile(page, 'flower red (11)');
      const back = viewer(page).getByRole('button', { name: 'Back' });
      await back.click({ trial: true });
      await doubleTap(page, 'touch', await middleOf(back));
      await viewer(page).waitFor({ state: 'detached' });
      await settled(page);
      expect(await gallery(page).getByRole('heading', { name: 'Red' }).isVisible()).toBe(true);
    },
  );
});
