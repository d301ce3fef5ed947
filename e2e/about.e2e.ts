/*
 * Checks the About screen in a real browser: its texts, when it scrolls, and what happens when the
 * developer page cannot be opened. Each test opens the app at a height of its own through
 * `openAbout`, which catches the app's navigator in a page global, pushes the route and waits
 * until the layout is still. The opened app is kept in a module variable, which the tests read for
 * its context and page errors and which the hook after each test closes.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { NavigatorApi } from '../src/toolkit/navigation/NavigatorApi';
import { openApp, type OpenedApp } from './harness';

// Interstitials come between screens on their own schedule; these journeys are not about them.
const noInterstitials = 'testAds=fail:interstitial';

/**
 * Declared with `var` because only that makes the name a typed property of `globalThis`.
 */
declare global {
  var __e2eOpenedNavigator: NavigatorApi | undefined;
}

let app: OpenedApp | undefined;
// Closes the app even when a test failed halfway; clearing the variable keeps a later failed
// opening from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** No card leads to the About screen, so the test pushes its route once the dashboard is up. */
async function openAbout(height: number): Promise<Page> {
  app = await openApp({
    query: noInterstitials,
    width: 400,
    height,
    // The hook must exist before the app's own scripts run, so it is installed as an init script
    // and not after loading.
    beforeLoad: async (page) => {
      await page.addInitScript(() => {
        globalThis.__e2eNavigator = (navigator) => {
          globalThis.__e2eOpenedNavigator = navigator;
        };
      });
    },
  });
  const { page } = app;
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 });
  // If no navigator was caught, the optional call does nothing and the wait for the About region
  // below is what fails.
  await page.evaluate(() => globalThis.__e2eOpenedNavigator?.pushNamed('/about'));
  await page.getByRole('region', { name: 'About page' }).waitFor();
  // The page's entrance and text that reflows when its font arrives move it for reasons other
  // than scrolling.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => document.getAnimations().length === 0);
  return page;
}

/**
 * A locator, not an element: each call looks the line up afresh, so its position can be compared
 * before and after scrolling.
 */
const versionLine = (page: Page) =>
  page
    .getByRole('region', { name: 'About page' })
    .getByText('VERSION 2.78.2 / 1.0', { exact: true });

describe('the About screen', () => {
  it('shows builder and app versions, the name and the about text, and does not scroll on a tall screen', async () => {
    const page = await openAbout(1000);
    const about = page.getByRole('region', { name: 'About page' });
    expect(await about.getByRole('heading', { name: 'About' }).isVisible()).toBe(true);
    expect(await versionLine(page).isVisible()).toBe(true);
    expect(await about.getByRole('heading', { name: 'Blossom Codex' }).isVisible()).toBe(true);
    expect(await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).isVisible()).toBe(
      true,
    );
    const text = about.getByText('This application was created', { exact: false });
    // `textContent` keeps line breaks and runs of spaces, so the 28 spaces of indent must match
    // exactly.
    expect(await text.textContent()).toBe(
      'This application was created to benefit our valued users... We hope that by evaluating our application, you will suggest additions to us\n\n' +
        ' '.repeat(28) +
        'This APP is developed by Quarnel',
    );

    const before = await versionLine(page).boundingBox();
    await text.hover();
    await page.mouse.wheel(0, 300);
    // The wheel call does not wait for scrolling, so a frame passes before the position is read
    // again.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    expect((await versionLine(page).boundingBox())?.y).toBe(before?.y);
  });

  it('scrolls on a short screen', async () => {
    const page = await openAbout(420);
    const before = await versionLine(page).boundingBox();
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).hover();
    await page.mouse.wheel(0, 300);
    // Scrolling may land later, hence the poll; content that scrolls down moves the line to a
    // smaller y.
    await expect
      .poll(async () => (await versionLine(page).boundingBox())?.y)
      .toBeLessThan(before!.y);
  });

  it('leaves the user on the screen when the developer page cannot open', async () => {
    const page = await openAbout(800);
    const popups: string[] = [];
    // Listens before the click, so a tab opened by it is recorded.
    app!.context.on('page', (opened) => popups.push(opened.url()));
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // On an array `toContain` compares whole messages, trailing space included. Waiting for this
    // error first shows that the launch was tried, which gives the empty popup list its meaning.
    await expect
      .poll(() => app!.pageErrors.map((error) => error.message))
      .toContain('Could not launch ');
    expect(popups).toEqual([]);
    expect(await versionLine(page).isVisible()).toBe(true);
  });
});
