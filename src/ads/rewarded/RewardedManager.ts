import type { RewardedShower } from '../../analytics/AdManagerPorts';
import type { RewardedAdPlacement } from '../../core/config/placements';
import { defaultAdRequest, type RewardedAd } from '../../platform/ads/AdsSdk';
import { services } from '../../platform/registry';
import type { SurfaceStack } from '../../toolkit/surfaces/SurfaceStack';
import { admobNetwork, type AdAnalytics } from '../shared/AdAnalytics';
import { loadFullScreenAd } from '../shared/loadFullScreenAd';
import { pickAlternating } from '../shared/pickAlternating';
import { disposeGoneAd, ShownFullScreenAds } from '../shared/ShownFullScreenAds';
import { takeOverPlacements } from '../shared/takeOverPlacements';

// Only this manager writes `runtime.ad`, always with a rewarded ad of the ads SDK.
function heldAd(placement: RewardedAdPlacement): RewardedAd | null {
  return placement.runtime.ad as RewardedAd | null;
}

/**
 * Keeps one rewarded ad per placement ready and shows one on request; the reward action runs
 * only when the user has earned it. One per app services object.
 */
export class RewardedManager implements RewardedShower {
  readonly #placements: RewardedAdPlacement[] = [];
  #lastShown: RewardedAdPlacement | null = null;
  readonly #shown: ShownFullScreenAds<RewardedAd>;

  constructor(
    private readonly analytics: AdAnalytics,
    surfaces: SurfaceStack,
  ) {
    this.#shown = new ShownFullScreenAds(surfaces);
  }

  get placements(): readonly RewardedAdPlacement[] {
    return this.#placements;
  }

  /** Takes the placements over: they are this manager's from now on. */
  addPlacements(placements: readonly RewardedAdPlacement[]): void {
    takeOverPlacements(this.#placements, placements, this);
  }

  load(placement: RewardedAdPlacement): void {
    loadFullScreenAd<RewardedAd>(
      placement.runtime,
      'rewarded',
      this.analytics,
      (callback) => services().ads.loadRewardedAd(placement.adUnitId, defaultAdRequest, callback),
      { gone: (ad) => this.#finish(placement, ad) },
    );
  }

  /**
   * True when an ad was handed to the SDK to show; `onReward` then runs at most once, when the
   * reward is earned. False when none was ready (idle placements start loading).
   */
  async showRewarded(onReward: () => void): Promise<boolean> {
    if (this.#placements.length === 0) return false;
    const chosen = pickAlternating(
      this.#placements,
      this.#lastShown,
      () => this.analytics.isNetworkEnabled(admobNetwork),
      (placement) => this.load(placement),
    );
    // One full-screen surface at a time.
    if (chosen === null || this.#shown.appCovered) return false;
    this.#lastShown = chosen;
    this.#show(chosen, onReward);
    return true;
  }

  #show(placement: RewardedAdPlacement, onReward: () => void): void {
    const ad = heldAd(placement);
    if (!placement.runtime.loaded || ad === null) return;
    let rewarded = false;
    const earned = () => {
      if (rewarded) return;
      rewarded = true;
      onReward();
    };
    this.#shown.show(
      placement.runtime,
      ad,
      () => ad.show(earned),
      () => this.#finish(placement, ad),
    );
  }

  #finish(placement: RewardedAdPlacement, ad: RewardedAd): void {
    if (this.#shown.end(ad)) disposeGoneAd(placement.runtime, ad, () => this.load(placement));
  }
}
