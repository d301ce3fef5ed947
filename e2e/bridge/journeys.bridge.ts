/*
 * Walks the scripted Android app through whole user journeys in two locales, one left-to-right and
 * one right-to-left. The first goes down from dashboard to gallery to picture, shares the picture,
 * then climbs back with the back key until the app exits. The second sends the activity's pause
 * and resume events and watches the ping requests that follow. Native effects are read from the
 * recorded plugin calls, not from the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gallery, openTile, viewer, viewerTitle } from '../gallerySteps';
import { inAnyLanguage } from '../uiTexts';
import {
  cacheDirectory,
  callsOf,
  emitNative,
  hasExited,
  leaveNativeSplash,
  openNativeApp,
  pressBack,
  showingAds,
  type NativeApp,
} from './bridgeHarness';

let app: NativeApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const firstRed = 'flower red (13)';

describe.each(['en-US', 'ar-EG'])('the Android app under the bridge in %s', (locale) => {
  it('goes from the dashboard to a gallery and a picture, shares it from the cache, and backs out level by level until it leaves', async () => {
    app = await openNativeApp({ locale });
    const { page } = app;
    await leaveNativeSplash(page);
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });

    await dashboard.getByRole('button', { name: 'Red' }).click();
    await gallery(page).getByRole('heading', { name: 'Red' }).waitFor();
    await openTile(page, firstRed);

    await viewer(page)
      .getByRole('button', { name: inAnyLanguage('share') })
      .click();
    // Comparing the whole list also proves that there was a single Share call with a single file.
    // The pattern allows no further slash after the cache directory, so the file must lie directly
    // in it.
    await expect
      .poll(async () => (await callsOf(page, 'Share')).map((call) => call.options))
      .toEqual([
        { files: [expect.stringMatching(new RegExp(`^file://${cacheDirectory}/[^/]+\\.jpg$`))] },
      ]);
    // The presses below are counted level by level, so the dialog must be gone before the first of
    // them.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await pressBack(page);
    await viewerTitle(page, firstRed).waitFor({ state: 'detached' });
    await gallery(page).getByRole('heading', { name: 'Red' }).waitFor();
    // An interstitial may come on the way back; the back key closes it.
    await pressBack(page);
    if (Object.keys(await showingAds(page)).length > 0) await pressBack(page);
    await dashboard.waitFor();
    await gallery(page).waitFor({ state: 'detached' });
    expect(await hasExited(page)).toBe(false);

    await pressBack(page);
    await expect.poll(() => hasExited(page)).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  it('pings again when the activity resumes after a pause', async () => {
    const pings: string[] = [];
    app = await openNativeApp({
      locale,
      beforeLoad: (context) =>
        context.route(
          (url) => url.pathname.startsWith('/v3/ping/'),
          (route) => {
            // Keeps each ping's f value in order of arrival: '0' for the ping at start, '1' for
            // the one after the resume.
            pings.push(new URL(route.request().url()).searchParams.get('f') ?? '');
            return route.fulfill({
              status: 200,
              contentType: 'application/json',
              headers: { 'Access-Control-Allow-Origin': '*' },
              body: '{}',
            });
          },
        ),
    });
    const { page } = app;
    await leaveNativeSplash(page);
    // The starting ping must be in before the pause, or it could be mistaken for the one the
    // resume causes.
    await expect.poll(() => pings.length).toBe(1);
    expect(await emitNative(page, 'App', 'pause')).toBe(true);
    expect(await emitNative(page, 'App', 'resume')).toBe(true);
    await expect.poll(() => pings).toEqual(['0', '1']);
  });
});
