/*
 * Walks one wallpaper from the dashboard to the native call, in an English and an Arabic locale:
 * the Red gallery, a picture, the crop, the lock screen choice, then the rewarded video. The
 * recorded plugin calls are read before and after the video closes, which ties the wallpaper call
 * to the reward and its file to one the app wrote. The open app is shared with the clean-up hook,
 * so it is closed even when a step fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gallery, viewer, viewerTitle } from '../gallerySteps';
import {
  answerAnalytics,
  cacheDirectory,
  callsOf,
  closeAd,
  leaveNativeSplash,
  openNativeApp,
  reachClosingAds,
  shownAd,
  type NativeApp,
} from './bridgeHarness';

let app: NativeApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const picture = 'flower red (13)';
const hourMs = 3_600_000;

describe.each(['en-US', 'ar-EG'])('the Android app under the bridge in %s', (locale) => {
  it('sets the cropped picture as the lock screen wallpaper once the rewarded video has granted its reward', async () => {
    app = await openNativeApp({
      locale,
      beforeLoad: (context) => answerAnalytics(context, { interstitialDelay: hourMs }),
    });
    const { page } = app;
    await leaveNativeSplash(page);
    await page
      .getByRole('region', { name: 'Dashboard page' })
      .getByRole('button', { name: 'Red' })
      .click();
    await reachClosingAds(page, gallery(page).getByRole('heading', { name: 'Red' }));
    await gallery(page).getByRole('button', { name: picture, exact: true }).click();
    await reachClosingAds(page, viewerTitle(page, picture));

    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Lock screen' })
      .click();
    await page
      .getByRole('dialog', { name: 'Watch a short video to set wallpaper' })
      .getByRole('button', { name: 'Watch' })
      .click();
    const video = await shownAd(page, 'rewarded');
    // Not before the reward: the video could still be closed early.
    expect(await callsOf(page, 'Wallpaper')).toEqual([]);

    await closeAd(page, video, true);
    // Polled, because the plugin call follows the closing of the ad asynchronously. The whole list
    // is compared, so a second call or another wallpaper method in it would not match. The pattern
    // wants a .jpg directly in the cache directory, with no folder in between.
    await expect
      .poll(() => callsOf(page, 'Wallpaper'))
      .toEqual([
        {
          pluginId: 'Wallpaper',
          methodName: 'set_lock_wallpaper_file',
          options: {
            url: expect.stringMatching(new RegExp(`^${cacheDirectory}/[^/]+\\.jpg$`)),
            goToHome: false,
          },
        },
      ]);
    // The cropped picture handed over is the one written to the cache.
    const [set] = await callsOf(page, 'Wallpaper');
    // writeFile is given a path relative to the cache, while the wallpaper call carries the full
    // one: "a.jpg" has to become cacheDirectory + "/a.jpg" before the two can be compared.
    const written = (await callsOf(page, 'Filesystem'))
      .filter((call) => call.methodName === 'writeFile')
      .map((call) => `${cacheDirectory}/${String(call.options.path)}`);
    expect(written).toContain(set?.options.url);
    await page.getByText('😊 Wallpaper applied successfully.').waitFor();
    await expect(viewerTitle(page, picture).isVisible()).resolves.toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});
