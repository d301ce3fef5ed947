/*
 * Checks how interstitials interrupt navigation in the scripted Android app, in a left-to-right
 * and a right-to-left locale. The analytics reply asks for no delay between ads, so going to a
 * gallery and coming back both bring one up. The first test counts shows, impressions and history
 * entries around a single navigation; the second uses the back key alone. Both share the app
 * variable, which is closed and cleared after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { gallery } from '../gallerySteps';
import {
  answerAnalytics,
  callsOf,
  closeAd,
  hasExited,
  leaveNativeSplash,
  openNativeApp,
  pressBack,
  showingAds,
  shownAd,
  type NativeApp,
} from './bridgeHarness';

let app: NativeApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A ping reply with no interval: every navigation shows an interstitial. */
const everyNavigation = { interstitialDelay: 0 };

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const redHeading = (page: Page) => gallery(page).getByRole('heading', { name: 'Red' });

/** Where the web view stands in its history. */
async function historyIndex(page: Page): Promise<number> {
  // The DevTools protocol gives the position within the history, which history.length does not:
  // that stays the same after going back.
  const session = await page.context().newCDPSession(page);
  const { currentIndex } = await session.send('Page.getNavigationHistory');
  await session.detach();
  return currentIndex;
}

async function interstitialShows(page: Page): Promise<number> {
  // Counts recorded show calls, so an ad that has since been dismissed still counts.
  const shows = (await callsOf(page, 'FullScreenAds')).filter((call) => call.methodName === 'show');
  return shows.length;
}

describe.each(['en-US', 'ar-EG'])('the Android app under the bridge in %s', (locale) => {
  it('holds the navigation under an interstitial, reports its impression once, and goes on once when it is dismissed', async () => {
    const impressions: URL[] = [];
    app = await openNativeApp({
      locale,
      beforeLoad: (context) =>
        answerAnalytics(context, everyNavigation, (url) => {
          if (url.pathname === '/v3/event/') impressions.push(url);
        }),
    });
    const { page } = app;
    await leaveNativeSplash(page);
    // The splash's own interstitial, if it came, has its report too.
    const before = await interstitialShows(page);
    // Waits for the impressions to catch up with the shows already made, so that the next one can
    // belong only to the click below. With one splash ad the counts go from 1 to 2.
    await expect.poll(() => impressions.length).toBe(before);
    const entry = await historyIndex(page);

    await dashboard(page).getByRole('button', { name: 'Red' }).click();
    const ad = await shownAd(page, 'interstitial');
    await expect.poll(() => impressions.length).toBe(before + 1);
    expect(impressions.at(-1)?.searchParams.get('e')).toBe('i');
    expect(await redHeading(page).count()).toBe(0);

    await closeAd(page, ad);
    await redHeading(page).waitFor();
    // One entry more means the held navigation was carried out once, not repeated on dismissal.
    expect(await historyIndex(page)).toBe(entry + 1);
    expect(await interstitialShows(page)).toBe(before + 1);
    expect(impressions).toHaveLength(before + 1);
    expect(app.pageErrors).toEqual([]);
  });

  it('closes a showing interstitial with the back key and stays, then backs out as usual', async () => {
    app = await openNativeApp({
      locale,
      beforeLoad: (context) => answerAnalytics(context, everyNavigation),
    });
    const { page } = app;
    await leaveNativeSplash(page);

    await dashboard(page).getByRole('button', { name: 'Red' }).click();
    await shownAd(page, 'interstitial');
    // This press is spent on the ad: the navigation it was holding goes forward to the gallery,
    // not back.
    await pressBack(page);
    await redHeading(page).waitFor();
    expect(await showingAds(page)).toEqual({});
    expect(await hasExited(page)).toBe(false);

    // Going back is a navigation too: its interstitial closes the same way.
    await pressBack(page);
    await shownAd(page, 'interstitial');
    await pressBack(page);
    await dashboard(page).waitFor();
    // The gallery must be gone before the next press, which is meant to find the dashboard with
    // nothing left to go back to.
    await redHeading(page).waitFor({ state: 'detached' });
    expect(await hasExited(page)).toBe(false);

    await pressBack(page);
    await expect.poll(() => hasExited(page)).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});
