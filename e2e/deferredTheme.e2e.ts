/*
 * Checks that the theme arrives after the splash has painted and yet before any screen shows, that
 * screens and dialogs then have the right computed colours and fonts, and that the favicon is
 * small. The first test holds back the theme's script to look at the time in between, then
 * releases it. Except for the favicon test, the app is opened with ads switched off by the
 * intercepted analytics host, so no ad can cover a screen under test.
 */
import type { Locator, Page, Route } from 'playwright-core';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { analyticsHost, fulfilJson, interceptHost, openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The app with ads switched off by the endpoint, so nothing stands between splash and screens. */
function openWithoutAds(beforeLoad?: (page: Page) => Promise<unknown>): Promise<OpenedApp> {
  return openApp({
    beforeLoad: async (page) => {
      // Only the ping path gets the answer that switches ads off; other paths on the host get an
      // empty object, so no request there goes out to the network.
      await interceptHost(page, analyticsHost(), (route, url) =>
        fulfilJson(route, url.pathname === '/v3/ping/' ? { isEnabled: false } : {}),
      );
      await beforeLoad?.(page);
    },
  });
}

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

function look(locator: Locator) {
  return locator.evaluate((element) => {
    // Computed values come back resolved: colours as rgb(), sizes in px and the family list as one
    // string. The expected strings have to match that form exactly, quotes in the font names
    // included.
    const style = getComputedStyle(element);
    return {
      color: style.color,
      background: style.backgroundColor,
      font: `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
    };
  });
}

const roboto = 'Roboto, "Helvetica Neue", Arial, sans-serif';
const lato = 'Lato, "Helvetica Neue", Arial, sans-serif';

describe('the theme, loaded after the first paint', () => {
  it('is not needed by the splash, and is in place before the first screen shows', async () => {
    // Requests for the theme script wait here unanswered while holding is true, so the import
    // behind them stays pending instead of failing.
    const held: Route[] = [];
    let holding = true;
    app = await openWithoutAds(async (page) => {
      await page.route(/\/assets\/RootThemeLayer-[^/]*\.js$/, (route) =>
        holding ? void held.push(route) : route.continue(),
      );
      // What the body looks like at the moment the first screen enters the page.
      await page.addInitScript(() => {
        const record = window as unknown as { firstScreenBody?: string };
        // The observer watches the document itself, since the script runs before the page has any
        // content. It disconnects after the first match, so later style changes cannot overwrite
        // what was recorded.
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[aria-label="Dashboard page"]')) return;
          const style = getComputedStyle(document.body);
          record.firstScreenBody = `${style.margin} ${style.fontWeight} ${style.fontFamily}`;
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
    });
    const { page } = app;

    // The entry stays in the performance timeline, so this works however early the splash was
    // painted.
    await page.waitForFunction(() => performance.getEntriesByName('splash-painted').length > 0);
    expect(await page.getByRole('progressbar', { name: 'Loading' }).isVisible()).toBe(true);
    // Without a held request the checks below would prove nothing, as the theme might already have
    // been loaded.
    await expect.poll(() => held.length, { timeout: 10_000 }).toBeGreaterThan(0);
    // The splash leaves (2 to 3 s); without the theme no screen shows, and no style engine ran.
    await expect
      .poll(() => page.getByRole('progressbar', { name: 'Loading' }).count(), { timeout: 10_000 })
      .toBe(0);
    expect(await dashboard(page).count()).toBe(0);
    // Emotion marks its style elements with data-emotion, so a count of zero means it has not
    // added any styles yet.
    expect(await page.locator('style[data-emotion]').count()).toBe(0);

    // Cleared before the held requests are let go, so that a request arriving during the loop is
    // passed on and not stored with nobody left to release it.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await dashboard(page).waitFor();
    // Margin, weight and family of the body at that first moment. A body still without the theme
    // would show the browser's own 8px margin and weight 400.
    expect(
      await page.evaluate(() => (window as { firstScreenBody?: string }).firstScreenBody),
    ).toBe(`0px 300 ${roboto}`);
    expect(app.pageErrors).toEqual([]);
  });

  it('gives the screens after the splash their colours and fonts, the crop screen and dialogs included', async () => {
    app = await openWithoutAds();
    const { page } = app;
    await dashboard(page).waitFor({ timeout: 15_000 });

    expect(await look(page.locator('body'))).toEqual({
      color: 'rgb(241, 241, 243)',
      background: 'rgb(0, 0, 0)',
      font: `300 16px ${roboto}`,
    });
    expect(await look(page.getByRole('heading', { name: 'Blossom Codex' }))).toMatchObject({
      color: 'rgb(255, 255, 255)',
      font: `700 28px ${lato}`,
    });

    await page.getByRole('button', { name: 'Red' }).click();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await gallery.getByRole('button', { name: 'flower red (13)', exact: true }).click();
    const viewer = page.getByRole('region', { name: 'Photo viewer' });
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor();
    expect(await look(crop)).toEqual({
      color: 'rgb(241, 241, 243)',
      background: 'rgb(0, 0, 0)',
      font: `300 14px ${roboto}`,
    });
    expect(await look(viewer.getByRole('heading', { name: 'flower red (13)' }))).toMatchObject({
      color: 'rgb(255, 255, 255)',
      font: `700 28px ${lato}`,
    });

    // A dialog sits above the screens, in the application theme (dark surface, light text).
    await crop.click();
    const where = page.getByRole('dialog', { name: 'Set wallpaper' });
    await where.waitFor();
    expect(await look(where.getByRole('heading', { name: 'Set wallpaper' }))).toMatchObject({
      color: 'rgb(241, 241, 243)',
      font: `300 20px ${roboto}`,
    });
    expect(await look(where)).toMatchObject({ background: 'rgb(0, 0, 0)' });
    // A computed style names a font even if its file never loaded; fonts.check is false while a
    // matching declared face still has to load.
    expect(
      await page.evaluate(() => [
        document.fonts.check('700 28px Lato'),
        document.fonts.check('300 14px Roboto'),
      ]),
    ).toEqual([true, true]);
  });

  it('leaves the page a small PNG favicon to decode, not the logo picture', async () => {
    app = await openApp();
    const { page, baseUrl } = app;
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(await page.locator('link[rel="icon"]').count()).toBe(1);
    // The href may be relative, so it is resolved against the address the app is served from.
    const response = await page.request.get(new URL(href ?? '', baseUrl).toString());
    const bytes = await response.body();
    // Format and size are read from the bytes themselves, not from the file name or the content
    // type.
    const { format, width, height } = await sharp(bytes).metadata();
    expect([format, width, height]).toEqual(['png', 32, 32]);
    expect(bytes.byteLength).toBeLessThan(4096);
  });
});
