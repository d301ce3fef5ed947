import type { AppReviewPlugin } from '@capawesome/capacitor-app-review';
import type { ReviewFlow, StoreLaunchResult } from '../review/ReviewFlow';
import { storePageUrl } from '../review/WebReviewFlow';
import type { UrlLauncher } from '../urlLauncher/UrlLauncher';

/** The store application's page for a package id. */
export function storeAppUrl(storeId: string): URL {
  return new URL(`market://details?id=${encodeURIComponent(storeId)}`);
}

/**
 * The store's in-app review flow, and the store page opened through the URL launcher: the review
 * plugin's own store page ignores the id it is given on Android and opens this app's page, so it
 * is not used. Without a store application the page opens in the browser.
 */
export class CapacitorReviewFlow implements ReviewFlow {
  constructor(
    private readonly review: Pick<AppReviewPlugin, 'requestReview'>,
    private readonly urlLauncher: UrlLauncher,
  ) {}

  async isNativeReviewAvailable(): Promise<boolean> {
    return true;
  }

  launchNativeReview(): Promise<void> {
    return this.review.requestReview();
  }

  async openStorePage(storeId: string): Promise<StoreLaunchResult> {
    try {
      await this.urlLauncher.launchExternal(storeAppUrl(storeId));
      return 'store';
    } catch {
      try {
        await this.urlLauncher.launchExternal(storePageUrl(storeId));
        return 'browser';
      } catch {
        return 'error';
      }
    }
  }
}
