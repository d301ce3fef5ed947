/*
 * Stands in for a review flow in tests: fields set the answers, and calls leave a counter and a
 * list to assert on.
 */
import type { ReviewFlow, StoreLaunchResult } from './ReviewFlow';

/** Scripted review flow that records native launches and store pages opened. */
export class FakeReviewFlow implements ReviewFlow {
  nativeReviewAvailable = false;
  storeLaunchResult: StoreLaunchResult = 'store';
  nativeLaunches = 0;
  readonly storePagesOpened: string[] = [];

  async isNativeReviewAvailable(): Promise<boolean> {
    return this.nativeReviewAvailable;
  }

  async launchNativeReview(): Promise<void> {
    // Counted even while nativeReviewAvailable is false, so a test can catch a launch made without
    // the check.
    this.nativeLaunches += 1;
  }

  async openStorePage(storeId: string): Promise<StoreLaunchResult> {
    this.storePagesOpened.push(storeId);
    return this.storeLaunchResult;
  }
}
