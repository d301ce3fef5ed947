import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenedApp } from './harness';

// Interstitials come between screens on their own schedule; these journeys are not about them.
const noInterstitials = 'testAds=fail:interstitial';

const message =
  'If you enjoy this app, would you mind taking a moment to rate it?. Thanks for your support!';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A user who installed the app more than a day ago: the stored schedule is already due. */
async function openWithPromptDue(): Promise<Page> {
  app = await openApp({
    query: noInterstitials,
    width: 400,
    height: 800,
    beforeLoad: async (page) => {
      await page.addInitScript(() => {
        // Seed once only, so what the app writes survives the reloads of the test.
        if (localStorage.getItem('CapacitorStorage.rateApp_launches') !== null) return;
        localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(Date.now() - 60_000));
        localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
        localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'false');
      });
    },
  });
  return app.page;
}

/**
 * The dashboard is up and a few frames have passed: the splash outlasts the prompt's start-up,
 * so the check after the dashboard's first frame has run.
 */
async function dashboardSettled(page: Page): Promise<void> {
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 });
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100))),
      ),
  );
}

describe('the rate prompt', () => {
  it('asks once the stored date has passed, and never again after "NO THANKS", across reloads', async () => {
    const page = await openWithPromptDue();
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor({ timeout: 15_000 });
    expect(await dialog.getByText(message, { exact: true }).isVisible()).toBe(true);
    expect(await dialog.getByRole('button').allTextContents()).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);

    await dialog.getByRole('button', { name: 'NO THANKS' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain')),
    ).toBe('true');

    for (let run = 0; run < 2; run++) {
      await page.reload();
      await dashboardSettled(page);
      expect(await page.getByRole('dialog').count()).toBe(0);
    }
    expect(app!.pageErrors).toEqual([]);
  });

  it('does not ask on the first day of a fresh install', async () => {
    app = await openApp({ width: 400, height: 800, query: noInterstitials });
    await dashboardSettled(app.page);
    expect(await app.page.getByRole('dialog').count()).toBe(0);
    const stored = await app.page.evaluate(() =>
      Number(localStorage.getItem('CapacitorStorage.rateApp_minimumDate')),
    );
    expect(stored).toBeGreaterThan(Date.now());
  });
});
