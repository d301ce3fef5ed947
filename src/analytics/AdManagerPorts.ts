/** What the analytics client needs of the interstitial manager. */
export interface InterstitialIntervalSetter {
  setMinimumIntervalMs(ms: number): void;
  /** True once a ping reply has set the interval. */
  readonly intervalSetByPing: boolean;
}

/** What screens need of the rewarded manager. */
export interface RewardedShower {
  /**
   * True when an ad was handed to the SDK; onReward runs at most once, when earned. Otherwise
   * onUnrewarded runs once the ad is gone (closed early, failed to show): the request is over.
   */
  showRewarded(onReward: () => void, onUnrewarded?: () => void): Promise<boolean>;
}
