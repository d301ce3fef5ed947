/*
 * Checks that the app starts under its title, shows its loading bar and raises no page errors. A
 * reload after leaving the splash must bring that bar back, at the root and at a deep path alike.
 * Each test closes its app even when a check fails.
 */
import { describe, expect, it } from 'vitest';
import { leaveSplash, openApp } from './harness';

describe('the production build', () => {
  it('loads in Chromium under the app title without errors', async () => {
    const app = await openApp();
    try {
      expect(await app.page.title()).toBe('Blossom Codex');
      await app.page.getByRole('progressbar', { name: 'Loading' }).waitFor();
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each(['/', '/some/deep/path'])(
    'starts again from the splash on a reload at %s, as a cold start does',
    async (path) => {
      const app = await openApp({ path });
      try {
        const splash = app.page.getByRole('progressbar', { name: 'Loading' });
        await splash.waitFor();
        // Leave the splash for the home screen, then reload.
        await leaveSplash(app.page);
        await app.page.reload();
        await splash.waitFor();
        expect(app.pageErrors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
