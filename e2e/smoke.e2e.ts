import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

describe('the production build', () => {
  it('loads in Chromium under the app title without errors', async () => {
    const app = await openApp();
    try {
      expect(await app.page.title()).toBe('Blossom Codex');
      expect(await app.page.locator('#root').count()).toBe(1);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each(['/', '/some/deep/path'])('starts the app again on reload from %s', async (path) => {
    const app = await openApp({ path });
    try {
      await app.page.reload();
      expect(await app.page.title()).toBe('Blossom Codex');
    } finally {
      await app.close();
    }
  });
});
