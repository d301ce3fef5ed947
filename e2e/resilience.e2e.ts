/*
 * Journeys that put the app under a fault, such as a script that cannot be fetched, an oversized
 * delay in a network reply, a quick reopen or sideways swipes that a browser could take for a
 * back, and check that it stays usable. The browser journeys keep their opened app in the shared
 * `app`, and the hook after each test closes it. What went wrong in the page is read from
 * `pageErrors` or from the page's own `__developerLog`. The last check opens no browser: it reads
 * the built scripts from disk, so the build has to exist before it runs.
 */
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { e2eBuildSettings, e2eDist } from './buildSettings';
import { gallery, openRedGallery, openTile, viewer } from './gallerySteps';
import {
  analyticsHost,
  fulfilJson,
  interceptHost,
  openApp,
  type OpenedApp,
  withClock,
} from './harness';

/**
 * Held outside the tests so that the hook closes the app even when an assertion throws. It goes
 * back to undefined because a later test may open nothing, and the same app would then be closed
 * twice.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
/**
 * Role names match as case-insensitive substrings by default; `exact` keeps out a progress bar
 * whose longer name merely contains "loading".
 */
const splash = (page: Page) => page.getByRole('progressbar', { name: 'Loading', exact: true });

/**
 * Returns a copy of the log as it stands at the call, so lines written later need another call. A
 * page that has not created its log yet counts as having an empty one.
 */
function developerLog(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => globalThis.__developerLog ?? []);
}

describe('the app under faults', () => {
  it('starts without crash reporting when its code cannot be fetched, and still logs what escapes', async () => {
    app = await openApp({
      query: 'testAds=fail:interstitial',
      // The part between the name and `.js` varies with the build, so the pattern accepts any run
      // of characters without a slash. The route has to be in place before the page first asks for
      // the script.
      beforeLoad: (page) =>
        page.route(/\/assets\/sentrySdk-[^/]*\.js$/, (route) => route.abort('blockedbyclient')),
    });
    const { page } = app;
    await dashboard(page).waitFor({ timeout: 20_000 });
    const unavailable = (await developerLog(page)).filter((line) =>
      line.startsWith('Crash reporting unavailable, running without it: '),
    );
    // Exactly one line: the failure is neither swallowed nor reported again and again.
    expect(unavailable).toHaveLength(1);

    // The throw sits in a timer so that it happens in a task of its own and escapes to the window.
    // Thrown directly, it would reject `page.evaluate` and fail the test instead.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown after start-up');
      });
    });
    // The timer may fire after `evaluate` has returned, so the log is read repeatedly until the
    // line appears.
    await expect
      .poll(() => developerLog(page))
      .toContain('Uncaught error: Error: thrown after start-up');
  });

  it('keeps the splash when the ping asks for a delay longer than a browser timer holds', async () => {
    app = await openApp(
      withClock({
        query: 'testAds=fail:interstitial',
        // 2147483648 is one more than the largest signed 32-bit number, 2147483647, which is the
        // longest delay a browser timer holds; beyond it the timer fires almost at once. Equal
        // minimum and maximum leave no other delay to pick.
        beforeLoad: (page) =>
          interceptHost(page, analyticsHost(), (route, url) =>
            fulfilJson(
              route,
              url.pathname === '/v3/ping/'
                ? { splashDelayMin: 2147483648, splashDelayMax: 2147483648 }
                : {},
            ),
          ),
      }),
    );
    const { page } = app;
    await splash(page).waitFor();
    // The clock may move only once the reply has reached the app. Run earlier, it would measure
    // the splash without the delay under test.
    await page.waitForFunction(() =>
      (globalThis.__developerLog ?? []).some((line) => line.includes('splashDelayMin')),
    );
    // Past the longest splash the content allows (3 s): an overflowing timer would have fired.
    await page.clock.runFor(4000);
    // Neither `isVisible` nor `count` waits, so both describe the screen as it is right after the
    // clock has run.
    expect(await splash(page).isVisible()).toBe(true);
    expect(await dashboard(page).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('reopens the same picture right after the viewer closes without a page error', async () => {
    app = await openRedGallery();
    const { page } = app;
    await openTile(page, 'flower red (12)');
    // Three rounds, so that a reopened viewer is itself closed and reopened, not just the first
    // one.
    for (let round = 0; round < 3; round += 1) {
      await viewer(page).getByRole('button', { name: 'Back' }).click();
      // While the viewer is still leaving, its picture keeps the name the tile flies under.
      await gallery(page).getByRole('button', { name: 'flower red (12)', exact: true }).click();
      await viewer(page).getByRole('heading', { name: 'flower red (12)' }).waitFor();
      // A trial click waits until the button is visible, still and not covered, but does not press
      // it. The next round therefore starts from a viewer that takes input, and its picture is not
      // zoomed.
      await viewer(page).getByRole('button', { name: 'Zoom' }).click({ trial: true });
    }
    expect(app.pageErrors).toEqual([]);
  });
});

/**
 * Sends raw touch events through the Chromium DevTools protocol, so that the browser's own gesture
 * handling sees them as a finger. A positive `dx` moves right and a negative one left, with `y`
 * unchanged throughout.
 */
async function touchSwipe(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Eight equal moves make it a drag rather than a jump: from x = 10 with `dx` = 300, the finger
  // passes 47.5, 85 and so on up to 310.
  for (let step = 1; step <= 8; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * step) / 8, y: from.y }],
    });
  }
  // The list holds the fingers still on the screen, so it is empty once the only one lifts.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

describe('leaving the app', () => {
  // Run once left-to-right and once right-to-left, as the start edge, and with it the side a back
  // swipe comes from, changes with the direction.
  it.each(['en-US', 'ar'])(
    'takes no sideways swipe on the dashboard for a back (%s)',
    async (locale) => {
      app = await openApp({
        locale,
        touch: true,
        query: 'testAds=fail:interstitial',
        // Gives the history an entry before the app, so that a back has somewhere to go; without
        // it the test could pass although a swipe was taken. The empty `then` drops the response
        // that `goto` resolves to.
        beforeLoad: (page) =>
          page.goto('data:text/html,<title>Before the app</title>').then(() => {}),
      });
      const { page, baseUrl } = app;
      await dashboard(page).waitFor({ timeout: 20_000 });
      // Once the dashboard's entrance is over and it takes touches.
      await page.getByRole('button', { name: 'Yellow' }).click({ trial: true });
      // The box is null when the button is not visible. The assertion below stops the test in that
      // case, and the fallbacks after it are there for the type checker.
      const carousel = await page.getByRole('button', { name: 'Yellow' }).boundingBox();
      expect(carousel).not.toBeNull();
      // The vertical middle of the button: with y = 200 and a height of 100, the swipes run at
      // 250.
      const overCarousel = (carousel?.y ?? 0) + (carousel?.height ?? 0) / 2;
      // From each edge inwards, below the carousels: the browser's own back and forward swipes.
      await touchSwipe(page, { x: 10, y: 700 }, 300);
      await touchSwipe(page, { x: 390, y: 700 }, -300);
      // Over a carousel at its start, where its own scrolling has no room left.
      await touchSwipe(page, { x: 60, y: overCarousel }, 280);
      await touchSwipe(page, { x: 340, y: overCarousel }, -280);
      // A back, had one been taken, has left by the time the next step is answered.
      await page.waitForTimeout(1000);
      // After a back the address would be the `data:` page, which does not start with the app's
      // base address.
      expect(page.url().startsWith(baseUrl)).toBe(true);
      await dashboard(page).waitFor();
    },
  );

  it("takes no swipe past the viewer's first picture for a back", async () => {
    app = await openRedGallery({
      touch: true,
      beforeLoad: (page) =>
        page.goto('data:text/html,<title>Before the app</title>').then(() => {}),
    });
    const { page, baseUrl } = app;
    // Takes the name from whichever red picture comes first, so the test does not depend on the
    // gallery's order.
    const first = await gallery(page)
      .getByRole('button', { name: /^flower red \(/ })
      .first()
      .getAttribute('aria-label');
    await openTile(page, first ?? '');
    const title = viewer(page).getByRole('heading', { name: first ?? '', exact: true });
    await title.waitFor();
    // Towards the start, where the pager has no page left: the browser's own back swipe.
    await touchSwipe(page, { x: 60, y: 400 }, 300);
    // A navigation that must not happen gives nothing to wait for, so a fixed second gives it time
    // to show.
    await page.waitForTimeout(1000);
    expect(page.url().startsWith(baseUrl)).toBe(true);
    // The same heading again shows that the swipe neither closed the viewer nor moved it to
    // another picture.
    await title.waitFor();
  });
});

describe('the web bundle', () => {
  it('carries the analytics signing key it uses, and no Flurry key, which only a native build uses', async () => {
    const settings = e2eBuildSettings();
    const scripts = (await readdir(join(e2eDist, 'assets'))).filter((name) => name.endsWith('.js'));
    // The scripts are joined with line breaks, so the end of one file and the start of the next
    // cannot together form a key that neither contains.
    const code = (
      await Promise.all(scripts.map((name) => readFile(join(e2eDist, 'assets', name), 'utf8')))
    ).join('\n');
    // Finding this key also shows that the search reads the right scripts, without which the two
    // absences below would prove little.
    expect(code).toContain(settings.DEPLOY_ANALYTICS_SIGNING_KEY);
    expect(code).not.toContain(settings.DEPLOY_FLURRY_ANDROID_API_KEY);
    expect(code).not.toContain(settings.DEPLOY_FLURRY_IOS_API_KEY);
  });
});
