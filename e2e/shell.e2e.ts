import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { NavigatorApi } from '../src/toolkit/navigation/NavigatorApi';
import { analyticsHost, fulfilJson, interceptHost, openApp, type OpenAppOptions } from './harness';

declare global {
  var __shellTestNavigator: NavigatorApi | undefined;
}

const splash = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const home = (page: Page) => page.getByLabel('Dashboard page');

/**
 * Opens the app with the page's clock paused, so the splash's timer moves only when the test
 * runs the clock. The About screen has no user path in this build: the test keeps the navigator
 * the app hands to a waiting `__e2eNavigator` hook.
 */
async function openWithPausedClock(options: OpenAppOptions = {}) {
  return openApp({
    ...options,
    beforeLoad: async (page) => {
      await page.clock.install({ time: new Date('2026-03-01T10:00:00Z') });
      await page.clock.pauseAt(new Date('2026-03-01T10:00:00Z'));
      await page.addInitScript(() => {
        globalThis.__e2eNavigator = (navigator) => {
          globalThis.__shellTestNavigator = navigator;
        };
      });
      await options.beforeLoad?.(page);
    },
  });
}

async function expectVisible(locator: ReturnType<Page['getByRole']>) {
  await locator.waitFor({ state: 'visible', timeout: 10_000 });
}

async function openAtHome(options: OpenAppOptions = {}) {
  const app = await openWithPausedClock(options);
  await expectVisible(splash(app.page));
  await app.page.clock.runFor(3000);
  await expectVisible(home(app.page));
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
      await expectVisible(splash(page));
      await page.clock.runFor(1999);
      expect(await splash(page).isVisible()).toBe(true);
      expect(await home(page).count()).toBe(0);

      await page.clock.runFor(1001);
      await expectVisible(home(page));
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
      await expectVisible(splash(page));
      await page.waitForFunction(() =>
        (globalThis.__developerLog ?? []).some((line) => line.includes('splashDelayMin')),
      );
      await page.clock.runFor(4000);
      expect(await splash(page).isVisible()).toBe(true);

      await page.clock.runFor(1000);
      await expectVisible(home(page));
    } finally {
      await app.close();
    }
  });

  it.each([
    { locale: 'ar-EG', dir: 'rtl', lang: 'ar-EG', backOnTheRight: true },
    { locale: 'fr-FR', dir: 'ltr', lang: 'en-US', backOnTheRight: false },
  ])(
    'lays out $locale $dir, with the back control at the start of the About bar',
    async ({ locale, dir, lang, backOnTheRight }) => {
      const app = await openAtHome({ locale });
      try {
        const { page } = app;
        const html = page.locator('html');
        expect(await html.getAttribute('dir')).toBe(dir);
        expect(await html.getAttribute('lang')).toBe(lang);

        await page.evaluate(() => globalThis.__shellTestNavigator?.pushNamed('/about'));
        const about = page.getByRole('region', { name: 'About page' });
        await expectVisible(about);
        const title = about.getByRole('heading', { name: 'About' });
        const back = about.getByRole('button', { name: 'Back' });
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
      await expectVisible(about);
      expect(await about.getByRole('heading', { name: 'About' }).isVisible()).toBe(true);

      await about.getByRole('button', { name: 'Back' }).click();
      await page.clock.runFor(500);
      await expectVisible(home(page));
      expect(await about.count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
