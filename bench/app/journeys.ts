/** Moving through the app as a user would, for the scenarios: by roles, names and visible text. */
import type { Locator, Page } from 'playwright-core';

const stepTimeoutMs = 20_000;

export const dashboard = (page: Page): Locator =>
  page.getByRole('region', { name: 'Dashboard page' });
export const galleryPage = (page: Page): Locator =>
  page.getByRole('region', { name: 'Gallery page' });
export const photoViewer = (page: Page): Locator =>
  page.getByRole('region', { name: 'Photo viewer' });

/** Answers the consent form and closes full-screen ads, whichever shows. */
async function clearOverlays(page: Page): Promise<void> {
  const consent = page.getByRole('button', { name: 'Consent', exact: true });
  if (await consent.isVisible().catch(() => false)) await consent.click();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  if (await closeAd.isVisible().catch(() => false)) await closeAd.click();
}

/** Waits for `target`, clearing consent forms and ads on the way. */
export async function reach(page: Page, target: Locator, what: string): Promise<void> {
  const deadline = Date.now() + stepTimeoutMs;
  while (Date.now() < deadline) {
    if (await target.isVisible().catch(() => false)) return;
    await clearOverlays(page);
    await page.waitForTimeout(100);
  }
  throw new Error(`${what} did not show within ${stepTimeoutMs} ms`);
}

export async function reachDashboard(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await reach(page, dashboard(page), 'the dashboard');
}

export async function openGallery(page: Page, title: string): Promise<void> {
  await dashboard(page).getByRole('button', { name: title, exact: true }).click();
  await reach(
    page,
    galleryPage(page).getByRole('heading', { name: title }),
    `the ${title} gallery`,
  );
}

export async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await reach(page, dashboard(page), 'the dashboard after back');
}

const visiblePicturesLoaded = `[...document.images].every((img) => {
  const box = img.getBoundingClientRect();
  const onScreen = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  return !onScreen || img.complete;
})`;

/** Lets the pictures on screen finish loading before anything is timed. */
export async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(visiblePicturesLoaded, undefined, { timeout: 10_000 })
    .catch(() => undefined);
  await page.waitForTimeout(300);
}
