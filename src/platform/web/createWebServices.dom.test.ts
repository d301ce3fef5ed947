/*
 * Builds the full set of browser services under jsdom with minimal settings, then asks several of
 * them about features that are absent there. Each reports the lack in its own way: some reject,
 * others answer false, null or 0.
 */
import { describe, expect, it } from 'vitest';
import { CaptureQueue } from '../crashReporting/CaptureQueue';
import { NoTemporaryDirectoryError } from '../files/TemporaryFiles';
import { createWebServices } from './createWebServices';

describe('createWebServices', () => {
  it('builds the browser services without starting anything, degrading where the browser lacks a feature', async () => {
    const services = createWebServices({
      firebaseWebOptions: null,
      dohResolverUrl: 'https://dns.example/resolve',
      screenSurfaces: { open: () => ({ close: () => {} }) },
      crashCaptures: new CaptureQueue(),
      // Drops the start callback, so whatever waits for the first paint never begins during this
      // test.
      crashReportingAfter: () => {},
    });
    await expect(services.firebase.initializeApp()).rejects.toThrow(/not configured/);
    await expect(
      services.wallpaper.setWallpaperFromFile({ url: '/tmp/a.jpg', goToHome: false }, 1),
    ).resolves.toBe(false);
    await expect(services.deviceInfo.androidApiLevel()).resolves.toBeNull();
    await expect(services.review.isNativeReviewAvailable()).resolves.toBe(false);
    // jsdom, like some private browsing modes, has no origin-private file system.
    await expect(services.files.directory()).rejects.toBeInstanceOf(NoTemporaryDirectoryError);
    expect(services.assets.url('downloaded_assets/a.jpg')).toBe('/downloaded_assets/a.jpg');
    // The measurement turns a padding that does not parse into 0, so this holds even if jsdom
    // leaves env() unresolved.
    expect(services.systemBars.statusBarHeight()).toBe(0);
  });
});
