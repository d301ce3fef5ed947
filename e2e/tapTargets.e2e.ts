/** Every control takes taps over at least 48 × 48 px, whatever size it is drawn at. */
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { box, openRedGallery, openTile, viewer } from './gallerySteps';
import { openApp, type OpenedApp } from './harness';
import { seedRatePromptDue } from './ratePromptDue';
import { inAnyLanguage } from './uiTexts';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The area around the control's middle where a tap lands on it, found as the browser hit-tests
 * a tap (`elementFromPoint`), to a quarter pixel.
 */
function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const [midX, midY] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2];
    const hits = (x: number, y: number) => element.contains(document.elementFromPoint(x, y));
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 400 && hits(midX + dx * (step + 1) * 0.25, midY + dy * (step + 1) * 0.25)) {
        step += 1;
      }
      return step * 0.25;
    };
    return { width: reach(-1, 0) + reach(1, 0), height: reach(0, -1) + reach(0, 1) };
  });
}

/** Drawn as the component gives it, taking taps over at least 48 × 48 px about its middle. */
async function expectTapTarget(control: Locator): Promise<void> {
  // Once it takes taps: a control that has just come up ignores the rest of the gesture before.
  await control.click({ trial: true });
  const drawn = await box(control);
  const hit = await hitArea(control);
  // Measured in quarter pixels from a middle that may fall between pixels: within a pixel.
  expect(Math.abs(hit.width - Math.max(48, drawn.width))).toBeLessThanOrEqual(1);
  expect(Math.abs(hit.height - Math.max(48, drawn.height))).toBeLessThanOrEqual(1);
}

async function tapTargets(dialog: Locator): Promise<number> {
  const buttons = await dialog.getByRole('button').all();
  for (const button of buttons) await expectTapTarget(button);
  return buttons.length;
}

describe('tap targets', () => {
  it('of the reward gate, the "Ok" after it and the viewer\'s back control', async () => {
    app = await openRedGallery();
    const { page } = app;
    await openTile(page, 'flower red (11)');
    await expectTapTarget(viewer(page).getByRole('button', { name: inAnyLanguage('back') }));
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Home screen' }).click();
    const gate = page.getByRole('dialog', { name: 'Watch a short video to set wallpaper' });
    await gate.waitFor();
    expect(await tapTargets(gate)).toBe(2);
    await gate.getByRole('button', { name: 'Watch' }).click();
    const sorry = page.getByRole('dialog', { name: 'Sorry, Video Not Available. Try later!' });
    await sorry.waitFor();
    expect(await tapTargets(sorry)).toBe(1);
  });

  it('of the rate dialog', async () => {
    app = await openApp({
      query: 'testAds=fail:interstitial',
      beforeLoad: seedRatePromptDue,
    });
    const dialog = app.page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor({ timeout: 15_000 });
    expect(await tapTargets(dialog)).toBe(3);
  });

  it('of the consent form', async () => {
    app = await openApp({ query: 'testAds=consent:required' });
    const form = app.page.getByRole('dialog', { name: 'Ads and your data' });
    await form.waitFor({ timeout: 15_000 });
    expect(await tapTargets(form)).toBe(2);
  });

  it("of the full-screen ad's close control", async () => {
    app = await openApp({ query: 'testAds=latency:0' });
    const close = app.page
      .getByRole('dialog', { name: 'Test interstitial ad' })
      .getByRole('button', { name: 'Close ad' });
    await close.waitFor({ timeout: 15_000 });
    await expectTapTarget(close);
  });
});
