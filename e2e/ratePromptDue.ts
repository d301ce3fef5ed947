import type { Page } from 'playwright-core';

/** Seeds the stored rate schedule of a user whose prompt is due: installed a while ago, three launches. */
export async function seedRatePromptDue(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(Date.now() - 60_000));
    localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
    localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'false');
  });
}
