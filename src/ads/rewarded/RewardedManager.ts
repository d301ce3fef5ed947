import type { RewardedShower } from '../../analytics/AdManagerPorts';
import type { RewardedAdPlacement } from '../../core/config/placements';
import { defaultAdRequest, type RewardedAd } from '../../platform/ads/AdsSdk';
import type { PlatformServices } from '../../platform/registry';
import type { SurfaceStack } from '../../toolkit/surfaces/SurfaceStack';
import { admobNetwork, type AdAnalytics } from '../shared/AdAnalytics';
import { FullScreenAdSlots, type FullScreenAdSlot } from '../shared/FullScreenAdSlot';
import { loadFullScreenAd } from '../shared/loadFullScreenAd';
import { pickAlternating } from '../shared/pickAlternating';
import { disposeGoneAd, ShownFullScreenAds } from '../shared/ShownFullScreenAds';

type RewardedSlot = FullScreenAdSlot<RewardedAdPlacement, RewardedAd>;

/**
 * Keeps one rewarded ad per placement ready and shows one on request; the reward action runs
 * only when the user has earned it. One per app services object.
 */
export class RewardedManager implements RewardedShower {
  readonly #slots = new FullScreenAdSlots<RewardedAdPlacement, RewardedAd>();
  #lastShown: RewardedSlot | null = null;
  readonly #shown: ShownFullScreenAds<RewardedAd>;
  /** What runs when a shown ad is gone: the caller hears of a request that ended unrewarded. */
  readonly #endings = new Map<RewardedAd, () => void>();

  constructor(
    private readonly platform: Pick<PlatformServices, 'ads' | 'debugLog'>,
    private readonly analytics: AdAnalytics,
    surfaces: SurfaceStack,
  ) {
    this.#shown = new ShownFullScreenAds(surfaces);
  }

  get placements(): readonly RewardedAdPlacement[] {
    return this.#slots.placements;
  }

  /** The load state of each placement, in the order they were handed over. */
  get slots(): readonly RewardedSlot[] {
    return this.#slots.all;
  }

  /** Takes the placements over: this manager keeps their load state from now on. */
  addPlacements(placements: readonly RewardedAdPlacement[]): void {
    this.#slots.add(placements);
  }

  /** Starts loading one placement handed over. */
  load(placement: RewardedAdPlacement): void {
    const slot = this.#slots.of(placement);
    if (slot !== undefined) this.#load(slot);
  }

  #load(slot: RewardedSlot): void {
    loadFullScreenAd<RewardedAd>(
      slot,
      'rewarded',
      this.analytics,
      this.platform.debugLog,
      (callback) =>
        this.platform.ads.loadRewardedAd(slot.placement.adUnitId, defaultAdRequest, callback),
      { gone: (ad) => this.#finish(slot, ad) },
    );
  }

  /**
   * True when an ad was handed to the SDK to show; `onReward` then runs at most once, when the
   * reward is earned, or else `onUnrewarded` once the ad is gone. False when none was ready
   * (idle placements start loading).
   */
  async showRewarded(onReward: () => void, onUnrewarded?: () => void): Promise<boolean> {
    if (this.#slots.all.length === 0) return false;
    const chosen = pickAlternating(
      this.#slots.all,
      this.#lastShown,
      () => this.analytics.isNetworkEnabled(admobNetwork),
      (slot) => this.#load(slot),
    );
    // One full-screen surface at a time.
    if (chosen === null || this.#shown.appCovered) return false;
    this.#lastShown = chosen;
    this.#show(chosen, onReward, onUnrewarded);
    return true;
  }

  #show(slot: RewardedSlot, onReward: () => void, onUnrewarded?: () => void): void {
    const { ad } = slot;
    if (!slot.loaded || ad === null) return;
    let rewarded = false;
    const earned = () => {
      if (rewarded) return;
      rewarded = true;
      onReward();
    };
    this.#endings.set(ad, () => {
      if (!rewarded) onUnrewarded?.();
    });
    this.#shown.show(
      slot,
      ad,
      () => ad.show(earned),
      () => this.#finish(slot, ad),
    );
  }

  #finish(slot: RewardedSlot, ad: RewardedAd): void {
    if (!this.#shown.end(ad)) return;
    disposeGoneAd(slot, ad, () => this.#load(slot));
    const ending = this.#endings.get(ad);
    this.#endings.delete(ad);
    ending?.();
  }
}
