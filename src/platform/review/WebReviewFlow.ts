import type { UrlLauncher } from '../urlLauncher/UrlLauncher';
import type { ReviewFlow, StoreLaunchResult } from './ReviewFlow';

/** The store's public app-details page for a package id. */
export function storePageUrl(storeId: string): URL {
  return new URL(`https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`);
}

/** The web has no in-app review; the store page opens in the browser. */
export class WebReviewFlow implements ReviewFlow {
  constructor(private readonly urlLauncher: UrlLauncher) {}

  async isNativeReviewAvailable(): Promise<boolean> {
    return false;
  }

  async launchNativeReview(): Promise<void> {
    throw new Error('The web has no native review flow');
  }

  async openStorePage(storeId: string): Promise<StoreLaunchResult> {
    try {
      await this.urlLauncher.launchExternal(storePageUrl(storeId));
      return 'browser';
    } catch {
      return 'error';
    }
  }
}
