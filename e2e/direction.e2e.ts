/** The same layout in both reading directions: spacing, edges and alignment mirror. */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { box, openDashboard, openRedGallery, openTile, viewer } from './gallerySteps';
import { openApp, type OpenedApp } from './harness';
import { seedRatePromptDue } from './ratePromptDue';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Direction = 'ltr' | 'rtl';

const round = (px: number) => Math.round(px * 10) / 10;

/** How far a box's start and end edges lie inside those of `outer`, in the reading direction. */
async function inset(target: Locator, outer: Locator, dir: Direction) {
  const [inner, around] = [await box(target), await box(outer)];
  const left = round(inner.x - around.x);
  const right = round(around.x + around.width - (inner.x + inner.width));
  return dir === 'ltr' ? { start: left, end: right } : { start: right, end: left };
}

/**
 * The buttons of a dialog in reading order: the gaps between neighbours and the distance from
 * the last one to the dialog's end edge.
 */
async function buttonRow(dialog: Locator, dir: Direction) {
  const boxes = await Promise.all((await dialog.getByRole('button').all()).map(box));
  const inReadingOrder = dir === 'ltr' ? boxes : [...boxes].reverse();
  // In either direction, sorted from the left the buttons stand in (mirrored) reading order.
  expect(inReadingOrder.map((b) => b.x)).toEqual(boxes.map((b) => b.x).sort((a, b) => a - b));
  const gaps = inReadingOrder
    .slice(1)
    .map((b, i) => round(b.x - (inReadingOrder[i]!.x + inReadingOrder[i]!.width)));
  const surface = await box(dialog);
  const last = boxes.at(-1)!;
  const end =
    dir === 'ltr' ? surface.x + surface.width - (last.x + last.width) : last.x - surface.x;
  return { gaps, end: round(end) };
}

/** The Red gallery's viewer on "flower red (11)", then the crop and "Home screen": the reward gate. */
async function rewardGate(page: Page): Promise<Locator> {
  await openTile(page, 'flower red (11)');
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();
  const gate = page.getByRole('dialog', { name: 'Watch a short video to set wallpaper' });
  await gate.waitFor();
  return gate;
}

/** A user whose rate prompt is due: it shows over the dashboard. */
async function openWithRatePromptDue(locale: string): Promise<Page> {
  app = await openApp({
    locale,
    query: 'testAds=fail:interstitial',
    beforeLoad: seedRatePromptDue,
  });
  return app.page;
}

/** The left and right edges of a text as drawn, not of the box around it. */
function inkEdges(text: Locator): Promise<{ left: number; right: number }> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const drawn = range.getBoundingClientRect();
    return { left: drawn.left, right: drawn.right };
  });
}

describe.each([
  { locale: 'en-US', dir: 'ltr' },
  { locale: 'ar-EG', dir: 'rtl' },
] as const)('in $locale', ({ locale, dir }) => {
  it('spaces the reward gate 8 px apart and 8 px from the end edge, and its video fills from the start', async () => {
    app = await openRedGallery({ locale, rewardedVideoSeconds: 30 });
    const { page } = app;
    const gate = await rewardGate(page);
    expect(await buttonRow(gate, dir)).toEqual({ gaps: [8], end: 8 });

    await gate.getByRole('button', { name: 'Watch' }).click();
    const ad = page.getByRole('dialog', { name: 'Test rewarded ad' });
    await ad.getByText('Reward in 29 seconds').waitFor();
    const video = ad.locator('div[aria-hidden="true"]');
    const bar = video.locator('span').last();
    expect((await inset(bar, video, dir)).start).toBe(0);
    expect((await inset(bar, video, dir)).end).toBeGreaterThan(0);
  });

  it('spaces the rate dialog 8 px apart and 8 px from the end edge', async () => {
    const page = await openWithRatePromptDue(locale);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor({ timeout: 15_000 });
    expect(await buttonRow(dialog, dir)).toEqual({ gaps: [8, 8], end: 8 });
  });

  it('mirrors the full-screen test ad: badge at the start, close control at the end', async () => {
    app = await openApp({ locale, query: 'testAds=latency:0' });
    const ad = app.page.getByRole('dialog', { name: 'Test interstitial ad' });
    const close = ad.getByRole('button', { name: 'Close ad' });
    await close.waitFor({ timeout: 15_000 });
    expect((await inset(close, ad, dir)).end).toBe(8);
    expect((await inset(ad.getByText('Test Ad', { exact: true }), ad, dir)).start).toBe(16);
  });

  it('mirrors the native ad card: texts from the start, "Install" at the end', async () => {
    app = await openDashboard({ locale, rewardedVideoSeconds: 5 });
    const { page } = app;
    const ad = page.getByRole('group', { name: 'Test native ad' });
    await ad.waitFor();
    await ad.scrollIntoViewIfNeeded();
    // The call to action's button, around its label.
    const install = ad.locator('span:has(> bdi)').filter({ hasText: 'Install' });
    expect((await inset(install, ad, dir)).end).toBe(8);
    // The badge row, the headline and the body begin on the same edge: the texts' start.
    const badge = await box(ad.getByText('Ad', { exact: true }));
    const drawn = [
      { left: badge.x, right: badge.x + badge.width },
      await inkEdges(ad.getByText('Test native ad', { exact: true })),
      await inkEdges(ad.getByText('Native ads take on the look of the app that shows them.')),
    ];
    const starts = drawn.map((ink) => round(dir === 'ltr' ? ink.left : ink.right));
    expect(new Set(starts).size).toBe(1);
  });
});
