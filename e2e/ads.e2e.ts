/*
 * Runs the app against a test-ad network and checks how consent, interstitial, banner, native and
 * rewarded ads fit into start-up, navigation, the back key and focus. The `testAds` query sets the
 * network's behaviour, such as latency or failing formats, and a routed ping reply can remove the
 * pause between interstitials. Helpers bring the app to a known screen, and tests then act and
 * look at what shows. The opened app sits in the shared `app`, so the hook closes it even when a
 * test fails halfway.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { box, gallery, openTile, redTitles, viewer, viewerTitle } from './gallerySteps';
import {
  analyticsHost,
  fulfilJson,
  interceptHost,
  openApp,
  type OpenAppOptions,
  type OpenedApp,
  withClock,
} from './harness';
import { keepScreenshot } from './screenshots';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Keeps a picture of a creative when the run asks for screenshots. */
const shoot = (page: Page, name: string) => keepScreenshot(page, `ads-${name}`);

/**
 * Opens the app and returns once the dashboard shows, leaving the app in `app` for the hook.
 * Nothing here closes an interstitial, so the query must keep one from showing at the splash, by
 * failing it or by making it load slowly; otherwise the wait runs out. Options given by the caller
 * win over the 400 × 800 size.
 */
async function openDashboard(options: OpenAppOptions = {}): Promise<Page> {
  app = await openApp({ width: 400, height: 800, ...options });
  await dashboard(app.page).waitFor({ timeout: 15_000 });
  return app.page;
}

function dashboard(page: Page) {
  return page.getByRole('region', { name: 'Dashboard page' });
}

function interstitial(page: Page) {
  return page.getByRole('dialog', { name: 'Test interstitial ad' });
}

/** Every load is filled at once and the endpoint asks for no pause between interstitials. */
const interstitialEveryTime: OpenAppOptions = {
  query: 'testAds=latency:0',
  // Just the ping's reply carries the delay; other requests to that host get an empty object.
  beforeLoad: (page) =>
    interceptHost(page, analyticsHost(), (route, url) =>
      fulfilJson(route, url.pathname === '/v3/ping/' ? { interstitialDelay: 0 } : {}),
    ),
};

/** Closes the interstitial that the splash's departure shows, then opens Red through another. */
async function redGalleryPastInterstitials(page: Page): Promise<void> {
  // The long timeout covers the whole splash. The next ad comes right after the tap on Red, which
  // needs the ping's delay of 0.
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click({ timeout: 15_000 });
  await dashboard(page).getByRole('button', { name: 'Red' }).click();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await gallery(page).getByRole('heading', { name: 'Red' }).waitFor();
}

/** Names of the buttons in the browser's own accessibility tree (what a screen reader meets). */
async function accessibleButtons(page: Page): Promise<string[]> {
  // Asks the browser over the DevTools protocol instead of querying the DOM, because an element
  // can be in the DOM and yet be hidden from assistive technology. The session is detached even
  // when the request fails.
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
    };
    // Ignored nodes are the ones the browser keeps from assistive technology. A button without a
    // name comes back as an empty string.
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'button')
      .map((node) => node.name?.value ?? '');
  } finally {
    await session.detach();
  }
}

/** Whether keyboard focus is inside the element that `selector` finds. */
function focusInside(page: Page, selector: string): Promise<boolean> {
  // `closest` starts at the focused element itself, so focus on the container counts as inside.
  // The loose comparison treats both null and undefined as outside.
  return page.evaluate((found) => document.activeElement?.closest(found) != null, selector);
}

/** The Red gallery, with ads on but interstitials failing, so nothing stands in the way. */
async function openRedGallery(settings: string, options: OpenAppOptions = {}): Promise<Page> {
  // The query comes after the spread, so a query in `options` is replaced; pass ad settings
  // through `settings`. With "video:2" it becomes `testAds=fail:interstitial,video:2`.
  const page = await openDashboard({ ...options, query: `testAds=fail:interstitial,${settings}` });
  await dashboard(page).getByRole('button', { name: 'Red' }).click();
  await gallery(page).getByRole('heading', { name: 'Red' }).waitFor();
  return page;
}

/** Records the developer log at the moment the static launch screen goes away. */
async function watchLaunchScreen(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be registered before the
  // page loads, as `beforeLoad` does. Added later, it could miss the launch screen.
  await page.addInitScript(() => {
    const scope = globalThis as { __logWhenLaunchEnded?: readonly string[] };
    let seen = false;
    new MutationObserver((_records, observer) => {
      // The document starts out empty, so a missing launch screen means its end only after it has
      // been seen once.
      const present = document.querySelector('.launch-screen') !== null;
      if (present) seen = true;
      else if (seen) {
        // Copies the log, so lines added later can't slip into the snapshot and make a late
        // bootstrap look timely.
        scope.__logWhenLaunchEnded = [
          ...((globalThis as { __developerLog?: readonly string[] }).__developerLog ?? []),
        ];
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function logWhenLaunchEnded(page: Page): Promise<readonly string[]> {
  // The global comes into being only when the launch screen goes, so its presence is the signal.
  // The 15 seconds leave room for the case with a 10-second SDK start.
  await page.waitForFunction(() => '__logWhenLaunchEnded' in globalThis, null, { timeout: 15_000 });
  return page.evaluate(
    () => (globalThis as { __logWhenLaunchEnded?: readonly string[] }).__logWhenLaunchEnded ?? [],
  );
}

describe('start-up with the test-ad network', () => {
  it.each([
    ['a quick SDK start', 'testAds=fail:interstitial', ':::Admob adapters:::'],
    [
      'an SDK start of 10 seconds',
      'testAds=init:10000,fail:interstitial',
      ':::Admob initialize timeout:::',
    ],
  ])(
    'keeps the launch screen until the ads bootstrap is done, after %s',
    async (_case, query, line) => {
      app = await openApp({ query, beforeLoad: watchLaunchScreen });
      const log = await logWhenLaunchEnded(app.page);
      // On an array, `toContain` compares whole entries, so the log line must match exactly. The
      // slow start is expected to log the timeout line, not the adapters line.
      expect(log).toContain(line);
      await dashboard(app.page).waitFor({ timeout: 15_000 });
    },
  );

  it('asks for consent when it is required, and keeps the answer', async () => {
    app = await openApp({ query: 'testAds=consent:required,fail:interstitial' });
    const { page } = app;
    const form = page.getByRole('dialog', { name: 'Ads and your data' });
    await form.waitFor({ timeout: 15_000 });
    await shoot(page, 'consent-form');
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await form.waitFor({ state: 'detached' });

    // A reload stays in the same browser context, so an answer the app has stored is still there.
    await page.reload();
    await dashboard(page).waitFor({ timeout: 15_000 });
    // `count()` doesn't wait, so the dashboard has to be up first; a count taken during the splash
    // would be 0 whether or not the form was coming.
    await expect(page.getByRole('dialog', { name: 'Ads and your data' }).count()).resolves.toBe(0);
  });
});

describe('interstitial ads', () => {
  it('show when the splash hands over, and the dashboard opens once the ad is closed', async () => {
    app = await openApp();
    const { page } = app;
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await ad.waitFor({ timeout: 15_000 });
    await shoot(page, 'interstitial');
    // Checked while the ad is up: the dashboard must wait for the close and not open beneath it.
    await expect(dashboard(page).count()).resolves.toBe(0);

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await dashboard(page).waitFor();
  });

  it('show before a gallery opens, and the gallery opens once the ad is closed', async () => {
    // Loads slower than the splash, so the first ad is ready only on the dashboard.
    const page = await openDashboard({ query: 'testAds=latency:5000' });
    // The native ad was asked for after the interstitial: once it shows, both are loaded.
    await dashboard(page)
      .getByRole('group', { name: 'Test native ad' })
      .waitFor({ timeout: 15_000 });
    await dashboard(page).getByRole('button', { name: 'Red' }).click();

    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await ad.waitFor();
    // The gallery must not be in the DOM yet, since navigation is held until the ad closes.
    await expect(gallery(page).count()).resolves.toBe(0);

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await gallery(page).getByRole('heading', { name: 'Red' }).waitFor();
    await expect(ad.count()).resolves.toBe(0);
  });
});

describe('a full-screen ad owns the back key and focus', () => {
  it('closes the splash’s interstitial on back and opens the dashboard, staying in the app', async () => {
    app = await openApp();
    const { page } = app;
    await interstitial(page).waitFor({ timeout: 15_000 });
    await page.goBack();

    await dashboard(page).waitFor();
    await expect(interstitial(page).count()).resolves.toBe(0);
    // A back press that went through to the browser's history could have left the app, which the
    // address would show.
    expect(page.url().startsWith(app.baseUrl)).toBe(true);
  });

  it('takes back while its creative is still coming, and the dashboard opens once', async () => {
    // Two promises steer the race by hand: `creativeAsked` settles when the page requests the ad's
    // code, and `released` holds that request until the test lets it go. Back can then be pressed
    // surely in between, without relying on timing.
    let requested: () => void = () => {};
    const creativeAsked = new Promise<void>((resolve) => (requested = resolve));
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    app = await openApp({
      beforeLoad: (page) =>
        page.route(/\/assets\/testAdViews-[^/]*\.js$/, async (route) => {
          requested();
          await released;
          await route.continue();
        }),
    });
    const { page } = app;
    // The splash hands over to an interstitial whose code has not arrived.
    await creativeAsked;
    await page.goBack();
    await dashboard(page).waitFor();

    // Starts listening before the release, as a response that arrived earlier would be missed and
    // the wait would time out.
    const creative = page.waitForResponse(/\/assets\/testAdViews-[^/]*\.js$/);
    release();
    await creative;
    // The dashboard's own ads draw from the same code: once one is there, so would the ad be.
    await page.getByText('Test Ad').first().waitFor();
    await expect(interstitial(page).count()).resolves.toBe(0);
    // Counts navigation lines in the developer log. One is the move from splash to dashboard; a
    // second would mean that the back press and the late ad had both carried on with it.
    const navigations = (await page.evaluate(() => globalThis.__developerLog ?? [])).filter(
      (line) => line.includes('v3-navigation'),
    );
    expect(navigations).toHaveLength(1);
    expect(page.url().startsWith(app.baseUrl)).toBe(true);
  });

  it('closes the interstitial on back before the viewer and opens the viewer, history in step', async () => {
    // `tap()` below needs a context with touch enabled.
    app = await openApp({ ...interstitialEveryTime, touch: true });
    const { page } = app;
    await redGalleryPastInterstitials(page);
    await gallery(page).getByRole('button', { name: redTitles[0], exact: true }).tap();
    await interstitial(page).waitFor();
    await expect(viewer(page).count()).resolves.toBe(0);

    // Back closes the ad and lets the pending navigation go on, so the viewer opens; it doesn't
    // cancel the move.
    await page.goBack();
    await viewerTitle(page, redTitles[0]!).waitFor();
    await expect(interstitial(page).count()).resolves.toBe(0);

    // One back leaves the viewer for the gallery (with an ad on the way, closed by back too).
    await page.goBack();
    await interstitial(page).waitFor();
    await page.goBack();
    await gallery(page).getByRole('heading', { name: 'Red' }).waitFor();
    await expect(viewer(page).count()).resolves.toBe(0);
    // Leaving the gallery takes the same two presses: one starts the move and brings up an ad, the
    // next closes it.
    await page.goBack();
    await interstitial(page).waitFor();
    await page.goBack();
    await dashboard(page).waitFor();
  });

  it('keeps Tab inside the interstitial, and the screen it leads to gets focus after it', async () => {
    app = await openApp(interstitialEveryTime);
    const { page } = app;
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click({ timeout: 15_000 });
    // Opens Red from the keyboard, so focus is on a button of the page beneath when the ad appears
    // and has to be moved into it.
    await dashboard(page).getByRole('button', { name: 'Red' }).focus();
    await page.keyboard.press('Enter');
    await interstitial(page).waitFor();
    const inAd = '[role="dialog"][aria-label="Test interstitial ad"]';
    await expect(focusInside(page, inAd)).resolves.toBe(true);
    // Four steps back against three forward, so Shift+Tab is also tried from the place where focus
    // started.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect(focusInside(page, inAd)).resolves.toBe(true);
    }
    // The page beneath takes no focus, and assistive technology does not see it.
    await dashboard(page).getByRole('button', { name: 'Red' }).focus();
    await expect(focusInside(page, inAd)).resolves.toBe(true);
    const names = await accessibleButtons(page);
    expect(names).toContain('Close ad');
    expect(names).not.toContain('Red');

    await page.keyboard.press('Escape');
    await gallery(page).getByRole('heading', { name: 'Red' }).waitFor();
    // Focus has to land in a route that isn't inert, not fall back to the document body once the
    // ad is gone.
    await expect(focusInside(page, '[data-route]:not([inert])')).resolves.toBe(true);
  });
});

describe('the consent form', () => {
  it('never has an interstitial over it, and the app goes on after the answer', async () => {
    app = await openApp({ query: 'testAds=consent:required' });
    const { page } = app;
    const form = page.getByRole('dialog', { name: 'Ads and your data' });
    await form.waitFor({ timeout: 15_000 });
    // The splash leaves for the dashboard beneath the form, with no ad on the way.
    await page
      .getByRole('region', { name: 'Dashboard page', includeHidden: true })
      .waitFor({ state: 'attached', timeout: 15_000 });
    // `includeHidden` matters here: role queries skip what is hidden from assistive technology, so
    // an ad hidden beneath the form would otherwise go uncounted.
    await expect(
      page.getByRole('dialog', { name: 'Test interstitial ad', includeHidden: true }).count(),
    ).resolves.toBe(0);

    // Back leaves the form waiting for its answer, in the app.
    await page.goBack();
    await expect(form.isVisible()).resolves.toBe(true);
    expect(page.url().startsWith(app.baseUrl)).toBe(true);

    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await dashboard(page).waitFor();
    // The interstitial skipped at the splash stayed loaded for the next navigation.
    await dashboard(page).getByRole('button', { name: 'Red' }).click();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await gallery(page).getByRole('heading', { name: 'Red' }).waitFor();
  });
});

describe('banner ads', () => {
  it('fill the strip at the bottom of a gallery with a 320 × 50 test banner', async () => {
    const page = await openRedGallery('');
    const banner = gallery(page).getByRole('group', { name: 'Test banner ad' });
    await banner.waitFor();
    await expect(banner.getByText('Test Ad').isVisible()).resolves.toBe(true);
    const bannerBox = await box(banner);
    expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
    // Centred in the 400-pixel viewport: (400 − 320) / 2 = 40.
    expect(bannerBox.x).toBe(40);

    // The strip ends at the bottom of the screen, 8 pixels below the banner; its thin top
    // border and 16 pixels of space lie above the banner.
    const strip = await box(gallery(page).getByTestId('banner-strip'));
    expect(strip.y + strip.height).toBe(800);
    expect(bannerBox.y + bannerBox.height).toBe(792);
    // The range leaves 0.5 to 1 pixel for the border on top of the 16 pixels of space.
    expect(bannerBox.y - strip.y).toBeGreaterThanOrEqual(16.5);
    expect(bannerBox.y - strip.y).toBeLessThanOrEqual(17);
    await shoot(page, 'banner');
  });
});

describe('native ads', () => {
  it('show a test native ad in the dashboard card', async () => {
    const page = await openDashboard({ query: 'testAds=fail:interstitial' });
    const card = dashboard(page).getByRole('region', { name: 'Advertisement' });
    const ad = card.getByRole('group', { name: 'Test native ad' });
    await ad.waitFor();
    await expect(ad.getByText('Ad', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(ad.getByText('Install').isVisible()).resolves.toBe(true);
    await card.scrollIntoViewIfNeeded();
    await shoot(page, 'native');
  });

  it('take their card away when the ad fails, and the next card moves up', async () => {
    // The 1.5 seconds of latency keep the card in its loading state long enough to measure it
    // before the ad fails.
    const page = await openDashboard({
      query: 'testAds=latency:1500,fail:native,fail:interstitial',
    });
    const card = dashboard(page).getByRole('region', { name: 'Advertisement' });
    await card.getByRole('progressbar', { name: 'Loading ad' }).waitFor();
    const cardBox = await box(card);
    const pink = dashboard(page).getByRole('button', { name: 'Pink' });
    const pinkBefore = await box(pink);

    await card.waitFor({ state: 'detached' });
    const pinkAfter = await box(pink);
    // With 0 digits the two may differ by less than half a pixel. A card 250 high must move Pink
    // up by 250, so an empty gap left behind would fail.
    expect(pinkBefore.y - pinkAfter.y).toBeCloseTo(cardBox.height, 0);
  });
});

describe('rewarded ads at the wallpaper gate', () => {
  // Goes from the gallery to a playing video. The part after the viewer is separate, because with
  // interstitials on, an ad comes between the tile and the viewer and the test has to close it
  // first.
  async function watchFor(page: Page) {
    await openTile(page, redTitles[0]!);
    return watchFromViewer(page);
  }

  async function watchFromViewer(page: Page) {
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByText('Home screen').click();
    const gate = page.getByRole('dialog', { name: 'Watch a short video to set wallpaper' });
    await gate.getByRole('button', { name: 'Watch' }).click();
    const video = page.getByRole('dialog', { name: 'Test rewarded ad' });
    await video.waitFor();
    // Both are locators, looked up anew at each use, so `gate.count()` can later tell that the
    // gate has gone.
    return { gate, video };
  }

  it('put no interstitial over the video when back closes it while one is due', async () => {
    // The new query replaces the one in `interstitialEveryTime`, so it repeats `latency:0`; the
    // ping reply without a pause stays in force, which keeps an interstitial due.
    app = await openApp(
      withClock({ ...interstitialEveryTime, query: 'testAds=latency:0,video:5' }),
    );
    const { page } = app;
    await redGalleryPastInterstitials(page);
    await gallery(page).getByRole('button', { name: redTitles[0], exact: true }).click();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await viewerTitle(page, redTitles[0]!).waitFor();
    const { video } = await watchFromViewer(page);

    await page.goBack();
    await video.waitFor({ state: 'detached' });
    // Longer than an interstitial takes to appear.
    await page.clock.runFor(1_000);
    await expect(interstitial(page).count()).resolves.toBe(0);
    await expect(viewerTitle(page, redTitles[0]!).isVisible()).resolves.toBe(true);
  });

  it('set the wallpaper once the video has played to the end', async () => {
    const page = await openRedGallery('video:2');
    const { gate, video } = await watchFor(page);
    await video.getByText('Reward in 2 seconds').waitFor();
    await shoot(page, 'rewarded');
    await video.getByText('Reward granted').waitFor();
    // The gate is gone as soon as the reward is granted, before the video is closed.
    await expect(gate.count()).resolves.toBe(0);

    await video.getByRole('button', { name: 'Close ad' }).click();
    // The message shows that setting the wallpaper was attempted; a video closed early brings up
    // no such text.
    await page.getByText('😢 Wallpaper could not be applied.').waitFor();
  });

  it('set the wallpaper when back closes the watched video, and say so on the viewer only then', async () => {
    const page = await openRedGallery('video:2');
    const { video } = await watchFor(page);
    await video.getByText('Reward granted').waitFor();
    const result = page.getByText('😢 Wallpaper could not be applied.');
    // Reward granted but video still open: the result must wait until the viewer is back in sight.
    await expect(result.count()).resolves.toBe(0);

    await page.goBack();
    await result.waitFor();
    await expect(video.count()).resolves.toBe(0);
    await expect(viewerTitle(page, redTitles[0]!).isVisible()).resolves.toBe(true);
  });

  // Rows pair a name for the test title with the action that closes the video, so both ways out
  // meet the same expectations.
  it.each([
    ['its close control', (page: Page) => page.getByRole('button', { name: 'Close ad' }).click()],
    ['the back key', (page: Page) => page.goBack()],
  ])('set nothing and say nothing when the video is closed early by %s', async (_case, close) => {
    const page = await openRedGallery('video:2', withClock());
    const { video } = await watchFor(page);
    await close(page);
    await video.waitFor({ state: 'detached' });

    // Longer than the video would have played.
    await page.clock.runFor(2_500);
    await expect(page.getByText('😢 Wallpaper could not be applied.').count()).resolves.toBe(0);
    // An early close is not a missing video either, so this message must stay away too.
    await expect(page.getByText('Sorry, Video Not Available. Try later!').count()).resolves.toBe(0);
    await expect(viewer(page).isVisible()).resolves.toBe(true);
  });
});
