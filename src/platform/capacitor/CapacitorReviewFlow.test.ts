/*
 * Checks the in-app review request and the fallback chain for the store page: the store
 * application first, then the browser, then an error result. The launcher is a fake whose
 * acceptance of a URL is decided by each case.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../urlLauncher/FakeUrlLauncher';
import { CapacitorReviewFlow } from './CapacitorReviewFlow';

const storeId = 'com.blossomcodex.quarnel';

describe('CapacitorReviewFlow', () => {
  it('launches the in-app review through the plugin', async () => {
    let requested = 0;
    const flow = new CapacitorReviewFlow(
      { requestReview: async () => void (requested += 1) },
      new FakeUrlLauncher(),
    );
    await expect(flow.isNativeReviewAvailable()).resolves.toBe(true);
    await flow.launchNativeReview();
    expect(requested).toBe(1);
  });

  // In the browser case the `market:` link is refused by the protocol test, so the `https:` link
  // is tried and becomes the one launched URL.
  it.each<[string, (url: URL) => boolean, string, string[]]>([
    ['the store application', () => true, 'store', [`market://details?id=${storeId}`]],
    [
      'the browser without a store application',
      (url) => url.protocol === 'https:',
      'browser',
      [`https://play.google.com/store/apps/details?id=${storeId}`],
    ],
    ['nothing when neither opens', () => false, 'error', []],
  ])('opens the page of the given id in %s', async (_case, takes, result, launched) => {
    const urlLauncher = new FakeUrlLauncher();
    // A refused URL throws before it is recorded, so `launched` lists successful launches and not
    // attempts.
    urlLauncher.launchExternal = async (url) => {
      if (!takes(url)) throw new Error('not taken');
      urlLauncher.launched.push(url.href);
    };
    const flow = new CapacitorReviewFlow({ requestReview: async () => undefined }, urlLauncher);
    await expect(flow.openStorePage(storeId)).resolves.toBe(result);
    expect(urlLauncher.launched).toEqual(launched);
  });
});
