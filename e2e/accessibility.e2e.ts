/*
 * Drives the app in a browser to check that an English sentence keeps its reading order under an
 * Arabic locale, and that axe reports nothing serious or critical on the way from the gallery to
 * the reward gate. Tests put their opened app in the shared `app`, which the hook closes. The axe
 * walk depends on its order, as later steps start from the screen the earlier ones left.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe';
import { gallery, openRedGallery, openTile, viewer } from './gallerySteps';
import type { OpenedApp } from './harness';

let app: OpenedApp | undefined;
afterEach(async () => {
  // `app` is still undefined when opening failed; clearing it below keeps a later failed opening
  // from closing the same app twice.
  await app?.close();
  app = undefined;
});

async function expectAccessible(page: Page, skipRules: readonly string[] = []): Promise<void> {
  expect(await seriousAxeFindings(page, skipRules)).toEqual([]);
}

/** Whether a text ends as English does: its closing character right of the one before it. */
const endsLeftToRight = (target: Locator) =>
  target.evaluate((element) => {
    const text = element.textContent ?? '';
    const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let node: Text | null = null;
    // The last text node that isn't blank wins, so whitespace after the sentence doesn't decide
    // the result.
    while (walker.nextNode()) {
      const candidate = walker.currentNode as Text;
      if (candidate.data.trim() !== '') node = candidate;
    }
    if (node === null) throw new Error(`no text in ${text}`);
    const end = node.data.trimEnd().length;
    const leftOf = (index: number) => {
      const range = element.ownerDocument.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect().left;
    };
    // For a text ending in "later!" this compares the left edges of "!" and "r". In a
    // right-to-left paragraph a closing mark can take the paragraph's direction and land left of
    // the sentence, which gives false. The node needs two characters, or the index falls out of
    // range.
    return leftOf(end - 1) > leftOf(end - 2);
  });

describe('texts in a right-to-left layout', () => {
  it('keeps an English message in its own order, its closing mark at its end', async () => {
    app = await openRedGallery({ locale: 'ar-EG' });
    const { page } = app;
    await openTile(page, 'flower red (11)');

    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Home screen' }).click();
    await page.getByRole('button', { name: 'Watch' }).click();
    const sorry = page.getByRole('heading', { name: 'Sorry, Video Not Available. Try later!' });
    expect(await endsLeftToRight(sorry)).toBe(true);
  });
});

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
      // Axe is run on the whole document, so a gallery still in the DOM would add its findings to
      // the dashboard's.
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
