import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { NavigatorApi } from '../src/toolkit/navigation/NavigatorApi';
import { analyticsHost, fulfilJson, interceptHost, openApp, type OpenAppOptions } from './harness';
import { inAnyLanguage } from './uiTexts';

declare global {
  var __shellTestNavigator: NavigatorApi | undefined;
  /** The page clock's time when the app's splash came into the document. */
  var __splashShownAt: number | undefined;
}

const splash = (page: Page) => page.getByRole('progressbar', { name: inAnyLanguage('loading') });
const home = (page: Page) => page.getByLabel('Dashboard page');

// The shell's behaviour, not the ads': no interstitial is ever available, so none holds up a
// navigation.
const noInterstitials = 'testAds=fail:interstitial';

/**
 * Opens the app with the page's clock paused, so its timers (the ads SDK's start-up, the
 * splash's departure) move only when the test runs the clock. The About screen has no user path
 * in this build: the test keeps the navigator the app hands to a waiting `__e2eNavigator` hook.
 */
async function openWithPausedClock(options: OpenAppOptions = {}) {
  return openApp({
    query: noInterstitials,
    ...options,
    beforeLoad: async (page) => {
      // The installed clock runs until paused: pausing at its start time fails once a busy
      // machine lets a millisecond pass in between, so the pause is well after it.
      const start = new Date('2026-03-01T10:00:00Z').getTime();
      await page.clock.install({ time: start });
      await page.clock.pauseAt(start + 60_000);
      await page.addInitScript(() => {
        globalThis.__e2eNavigator = (navigator) => {
          globalThis.__shellTestNavigator = navigator;
        };
        // The splash's timer starts as the splash comes into the document: its duration counts
        // from that time on the page's clock (the static launch screen's indicator aside).
        new MutationObserver((_, observer) => {
          if (document.querySelector('[role="progressbar"]:not(#launch-screen *)') === null) return;
          globalThis.__splashShownAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await options.beforeLoad?.(page);
    },
  });
}

type Target = ReturnType<Page['getByRole']>;

async function isShown(target: Target, withinMs: number): Promise<boolean> {
  try {
    await target.waitFor({ state: 'visible', timeout: withinMs });
    return true;
  } catch {
    return false;
  }
}

/** Runs the paused clock in small steps, letting each step render, until `target` shows. */
async function runClockUntilShown(page: Page, target: Target): Promise<void> {
  for (let step = 0; step < 200; step++) {
    if (await isShown(target, 100)) return;
    await page.clock.runFor(50);
  }
  throw new Error(`${target.toString()} never showed`);
}

/**
 * Runs the paused clock on until `ms` have passed on it since the splash came. Finding the splash
 * took clock steps, as many as the machine's speed made it, so their sum is not known in advance.
 */
async function runClockSinceSplash(page: Page, ms: number): Promise<void> {
  const passed = await page.evaluate(() => performance.now() - (globalThis.__splashShownAt ?? NaN));
  if (!(passed <= ms)) throw new Error(`the clock had run ${passed} ms since the splash came`);
  await page.clock.runFor(ms - passed);
}

async function openAtHome(options: OpenAppOptions = {}) {
  const app = await openWithPausedClock(options);
  await runClockUntilShown(app.page, splash(app.page));
  await app.page.clock.runFor(3000);
  await runClockUntilShown(app.page, home(app.page));
  // Lets the home page's entrance finish so the splash is gone from the tree.
  await app.page.clock.runFor(500);
  return app;
}

describe('the shell', () => {
  it('opens on the splash, leaves for the home screen within its 2 to 3 seconds, and back leaves the app', async () => {
    const app = await openWithPausedClock({
      beforeLoad: (page) =>
        page.goto('data:text/html,<title>Before the app</title>').then(() => {}),
    });
    try {
      const { page } = app;
      await runClockUntilShown(page, splash(page));
      await runClockSinceSplash(page, 1999);
      expect(await isShown(home(page), 500)).toBe(false);
      expect(await splash(page).isVisible()).toBe(true);

      await page.clock.runFor(1001);
      await splash(page).waitFor({ state: 'hidden', timeout: 5000 });
      await runClockUntilShown(page, home(page));
      await page.clock.runFor(500);
      expect(await splash(page).count()).toBe(0);

      await page.goBack();
      await page.waitForURL(/^data:/);
      expect(await page.title()).toBe('Before the app');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('stays on the splash for the delay sent in the ping reply', async () => {
    const app = await openWithPausedClock({
      beforeLoad: async (page) => {
        await interceptHost(page, analyticsHost(), (route, url) =>
          url.pathname === '/v3/ping/'
            ? fulfilJson(route, { splashDelayMin: 5000, splashDelayMax: 5000 })
            : fulfilJson(route, {}),
        );
      },
    });
    try {
      const { page } = app;
      await runClockUntilShown(page, splash(page));
      await page.waitForFunction(() =>
        (globalThis.__developerLog ?? []).some((line) => line.includes('splashDelayMin')),
      );
      await runClockSinceSplash(page, 4000);
      expect(await isShown(home(page), 500)).toBe(false);
      expect(await splash(page).isVisible()).toBe(true);

      await page.clock.runFor(1000);
      await splash(page).waitFor({ state: 'hidden', timeout: 5000 });
      await runClockUntilShown(page, home(page));
    } finally {
      await app.close();
    }
  });

  it.each([
    { locale: 'ar-EG', dir: 'rtl', lang: 'ar-EG', backOnTheRight: true, back: 'رجوع' },
    { locale: 'fr-FR', dir: 'ltr', lang: 'en-US', backOnTheRight: false, back: 'Back' },
  ])(
    'lays out $locale $dir, with the back control named $back at the start of the About bar',
    async ({ locale, dir, lang, backOnTheRight, back: backName }) => {
      const app = await openAtHome({ locale });
      try {
        const { page } = app;
        const html = page.locator('html');
        expect(await html.getAttribute('dir')).toBe(dir);
        expect(await html.getAttribute('lang')).toBe(lang);

        await page.evaluate(() => globalThis.__shellTestNavigator?.pushNamed('/about'));
        const about = page.getByRole('region', { name: 'About page' });
        await runClockUntilShown(page, about);
        const title = about.getByRole('heading', { name: 'About' });
        // The control's name is in the locale's language, and only that.
        const back = about.getByRole('button', { name: backName, exact: true });
        const [titleBox, backBox] = await Promise.all([title.boundingBox(), back.boundingBox()]);
        if (titleBox === null || backBox === null) throw new Error('the About bar is not laid out');
        expect(backBox.x > titleBox.x).toBe(backOnTheRight);
      } finally {
        await app.close();
      }
    },
  );

  it('shows the About frame titled "About" whose back control returns home', async () => {
    const app = await openAtHome();
    try {
      const { page } = app;
      await page.evaluate(() => globalThis.__shellTestNavigator?.pushNamed('/about'));
      const about = page.getByRole('region', { name: 'About page' });
      await runClockUntilShown(page, about);
      expect(await about.getByRole('heading', { name: 'About' }).isVisible()).toBe(true);
      // Taps reach the page once its entrance is over.
      await page.clock.runFor(500);

      await about.getByRole('button', { name: 'Back' }).click();
      await runClockUntilShown(page, home(page));
      await page.clock.runFor(500);
      expect(await about.count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
