export type StoreLaunchResult = 'store' | 'browser' | 'error';

/** The rating engine's platform side. */
export interface ReviewFlow {
  isNativeReviewAvailable(): Promise<boolean>;
  /** Only called when the native flow is available. */
  launchNativeReview(): Promise<void>;
  /** Opens the store's app-details page; never rejects, and callers ignore the answer. */
  openStorePage(storeId: string): Promise<StoreLaunchResult>;
}
