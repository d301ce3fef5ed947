import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe';
import { gallery, openRedGallery, openTile, viewer } from './gallerySteps';
import type { OpenedApp } from './harness';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function expectAccessible(page: Page, skipRules: readonly string[] = []): Promise<void> {
  expect(await seriousAxeFindings(page, skipRules)).toEqual([]);
}

describe('accessibility checks', () => {
  it.each(['en-US', 'ar-EG'])(
    'finds nothing serious from the dashboard to the reward gate in %s',
    async (locale) => {
      app = await openRedGallery({ locale });
      const { page } = app;
      await gallery(page).getByRole('button', { name: 'flower red (13)', exact: true }).waitFor();
      await expectAccessible(page);

      await page.goBack();
      await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
      await expect.poll(() => gallery(page).count()).toBe(0);
      await expectAccessible(page);

      await page.getByRole('button', { name: 'Red' }).click();
      await openTile(page, 'flower red (11)');
      await expectAccessible(page);

      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await crop.waitFor();
      await expectAccessible(page);

      await crop.click();
      const where = page.getByRole('dialog', { name: 'Set wallpaper' });
      await where.waitFor();
      await expectAccessible(page);

      await where.getByRole('button', { name: 'Home screen' }).click();
      await page.getByRole('dialog', { name: 'Watch a short video to set wallpaper' }).waitFor();
      await expectAccessible(page);
    },
  );
});
