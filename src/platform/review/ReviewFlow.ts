/** The rating engine's platform side. */
export interface ReviewFlow {
  isNativeReviewAvailable(): Promise<boolean>;
  launchNativeReview(): Promise<void>;
  /** Opens the store's app-details page; the answer is ignored by callers. */
  openStorePage(storeId: string): Promise<'store' | 'browser' | 'error'>;
}
