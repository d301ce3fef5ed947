import { afterEach, describe, expect, it } from 'vitest';
import { box, gallery, openRedGallery, redTitles } from './gallerySteps';
import type { OpenedApp } from './harness';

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
    const seen = new Map<string, { y: number; width: number; height: number; x: number }>();
    // Tiles are built as they scroll into view: walk down the grid and measure each one.
    for (let step = 0; step < 40 && seen.size < redTitles.length; step += 1) {
      for (const title of redTitles) {
        const tile = grid.getByRole('button', { name: title, exact: true });
        if (seen.has(title) || (await tile.count()) === 0) continue;
        const scrollTop = await page.getByTestId('gallery-scroller').evaluate((e) => e.scrollTop);
        const found = await box(tile);
        seen.set(title, { ...found, y: found.y + scrollTop });
      }
      await grid.hover();
      await page.mouse.wheel(0, 250);
    }
    expect([...seen.keys()].sort()).toEqual([...redTitles].sort());
    const tiles = redTitles.map((title) => seen.get(title)!);
    for (const tile of tiles) expect([tile.x, tile.width, tile.height]).toEqual([0, 400, 400]);
    // In configured order, one per row.
    for (let i = 1; i < tiles.length; i += 1) expect(tiles[i]!.y - tiles[i - 1]!.y).toBe(404);
    await page.screenshot({ path: '/tmp/gallery-grid.png' });
    expect(app.pageErrors).toEqual([]);
  });
});
