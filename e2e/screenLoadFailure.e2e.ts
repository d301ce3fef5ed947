/*
 * Makes parts of the app's code unreachable by aborting requests for particular built files, then
 * checks what the user sees and how the app recovers. One group blocks the gallery's code after
 * the dashboard is up, the other the configuration code that the app needs to leave its splash. In
 * both, the block goes in before the page loads, and recovery is tested by removing it and then
 * retrying or reconnecting. The opened app is shared through `app`, which the hook closes after
 * each test.
 */
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { box, gallery, openDashboard } from './gallerySteps';
import {
  analyticsHost,
  fulfilJson,
  interceptHost,
  openApp,
  type OpenedApp,
  type OpenAppOptions,
} from './harness';
import { inAnyLanguage } from './uiTexts';

/**
 * Set by the helper or by the test itself, so the hook can close the app however the test ends.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Covers both the script and the style sheet of the screen, whatever the build puts after the
 * dash.
 */
const galleryCode = /\/assets\/GalleryPage-[^/]*\.(?:js|css)$/;

/** The dashboard with the gallery screen's code unreachable until `reachable()` is called. */
async function dashboardWithoutGalleryCode(options: OpenAppOptions = {}) {
  // Kept in a constant because `unroute` removes a handler by identity; a second, identical arrow
  // function would leave the block in place.
  const blocked = (route: Route) => route.abort('internetdisconnected');
  // `beforeLoad` comes after the spread, so one passed in `options` is replaced, not combined with
  // the block.
  app = await openDashboard({ ...options, beforeLoad: (page) => page.route(galleryCode, blocked) });
  const { page } = app;
  return { page, reachable: () => page.unroute(galleryCode, blocked) };
}

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
/**
 * Finds the screen's frame by its name, not the failure itself; the alert inside it is what tells
 * a failed screen. A count of zero therefore means that the whole frame has gone.
 */
const failure = (page: Page) => page.getByRole('region', { name: 'Gallery page' });

/**
 * Waits for the message first, since the failed request takes a moment; the visibility check at
 * the end does not wait.
 */
async function expectFailurePanel(page: Page) {
  const region = failure(page);
  await region.getByRole('alert').getByText('This screen could not be loaded').waitFor();
  // The frame stays: the bar with the screen's title and its back control.
  await region.getByRole('heading', { name: 'Red' }).waitFor();
  expect(await region.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
}

describe('a screen whose code cannot be fetched', () => {
  it('shows the failure panel in its frame, goes back, and opens once the code is reachable', async () => {
    const { page, reachable } = await dashboardWithoutGalleryCode();
    await dashboard(page).getByRole('button', { name: 'Red' }).click();
    await expectFailurePanel(page);

    await failure(page).getByRole('button', { name: 'Back' }).click();
    // A trial click passes once the button is still and uncovered, so the leaving frame no longer
    // lies over the dashboard when the count is taken.
    await dashboard(page).getByRole('button', { name: 'Red' }).click({ trial: true });
    expect(await failure(page).count()).toBe(0);

    // Opens the screen again while its code is still blocked: the second failure must show the
    // panel as the first did.
    await dashboard(page).getByRole('button', { name: 'Red' }).click();
    await expectFailurePanel(page);
    // The block has to be gone before the retry, or the new request would fail as well.
    await reachable();
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    await gallery(page).getByRole('button', { name: 'flower red (13)', exact: true }).waitFor();
    expect(await page.getByText('This screen could not be loaded').count()).toBe(0);
    expect(app?.pageErrors).toEqual([]);
  });

  it('opens by itself when the connection comes back, with the keyboard as well', async () => {
    const { page, reachable } = await dashboardWithoutGalleryCode();
    await dashboard(page).getByRole('button', { name: 'Red' }).focus();
    await page.keyboard.press('Enter');
    await expectFailurePanel(page);

    // Going offline and back makes the browser fire its `online` event. The block is lifted in
    // between, so the code can already be fetched when that event arrives, and no button is
    // pressed.
    await page.context().setOffline(true);
    await reachable();
    await page.context().setOffline(false);
    await gallery(page).getByRole('button', { name: 'flower red (13)', exact: true }).waitFor();
    expect(app?.pageErrors).toEqual([]);
  });

  it('lays the panel out from the start edge in Arabic, and a tap on the back control goes back', async () => {
    // `touch` is needed for the taps below. The code stays blocked throughout, as this test ends
    // with going back.
    const { page } = await dashboardWithoutGalleryCode({ locale: 'ar-EG', touch: true });
    await dashboard(page).getByRole('button', { name: 'Red' }).tap();
    const region = failure(page);
    await region.getByRole('alert').getByText(inAnyLanguage('screenNotLoaded')).waitFor();
    const back = await box(region.getByRole('button', { name: inAnyLanguage('back') }));
    const retry = await box(region.getByRole('button', { name: inAnyLanguage('tryAgain') }));
    // Boxes are measured from the left edge in either direction, so the distance to the right edge
    // has to be worked out. In a 400 wide window, a 48 wide button at x = 344 ends at 392 and
    // leaves 8, which is under 16.
    const width = page.viewportSize()?.width ?? 400;
    // The back control at the right (start) edge, "Try again" at the left (end) of its panel.
    expect(width - (back.x + back.width)).toBeLessThan(16);
    // Compares the button's centre with the middle of the window: at x = 24 and 48 wide, the
    // centre is 48, well left of 200.
    expect(retry.x + retry.width / 2).toBeLessThan(width / 2);
    expect([back.width, back.height, retry.height]).toEqual([48, 48, 48]);

    await region.getByRole('button', { name: inAnyLanguage('back') }).tap();
    await dashboard(page).getByRole('button', { name: 'Red' }).click({ trial: true });
    expect(await failure(page).count()).toBe(0);
  });
});

const configurationCode = /\/assets\/completeAppConfig-[^/]*\.js$/;

describe('the configuration of the screens, when its code cannot be fetched', () => {
  it('keeps the splash, says so, and leaves for the dashboard once the code is reachable', async () => {
    const blocked = (route: Route) => route.abort('internetdisconnected');
    app = await openApp({
      query: 'testAds=fail:interstitial',
      beforeLoad: async (page) => {
        // Answers the analytics host locally, so the start does not depend on a real server; paths
        // other than the ping get an empty object.
        await interceptHost(page, analyticsHost(), (route, url) =>
          fulfilJson(route, url.pathname === '/v3/ping/' ? { isEnabled: false } : {}),
        );
        await page.route(configurationCode, blocked);
      },
    });
    const { page } = app;
    // Looked for on the whole page, because no screen's frame exists yet to search in.
    await page
      .getByRole('alert')
      .getByText('This screen could not be loaded')
      .waitFor({ timeout: 15_000 });
    // The message joins the splash rather than replacing it, and the dashboard must not appear
    // without its configuration.
    expect(await page.getByRole('progressbar', { name: 'Loading' }).isVisible()).toBe(true);
    expect(await dashboard(page).count()).toBe(0);

    // Removes the block with the same pattern and handler that set it, and does so before the
    // retry asks for the code again.
    await page.unroute(configurationCode, blocked);
    await page.getByRole('button', { name: 'Try again' }).click();
    await dashboard(page).waitFor();
    expect(await page.getByText('This screen could not be loaded').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
