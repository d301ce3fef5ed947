import type { InterstitialAd, RewardedAd } from '../../platform/ads/AdsSdk';
import type { Surface, SurfaceStack } from '../../toolkit/surfaces/SurfaceStack';
import type { FullScreenAdSlot } from './FullScreenAdSlot';

/**
 * The full-screen ads of one manager from the moment they are handed to the SDK to show until
 * they are gone (dismissed or failed to show). Each covers the app meanwhile, so no second
 * full-screen ad shows over it and the app's passing messages wait.
 */
export class ShownFullScreenAds<A extends InterstitialAd | RewardedAd> {
  readonly #covers = new Map<A, Surface>();

  constructor(private readonly surfaces: SurfaceStack) {}

  /** Whether anything (this manager's ad or another surface) covers the app now. */
  get appCovered(): boolean {
    return this.surfaces.covered;
  }

  /** Takes the loaded ad out of its slot and lets `show` hand it to the SDK. */
  show(
    slot: FullScreenAdSlot<unknown, A>,
    ad: A,
    show: () => Promise<void>,
    gone: () => void,
  ): void {
    slot.loaded = false;
    this.#covers.set(ad, this.surfaces.open());
    show().catch(gone);
  }

  /** The ad is gone: it no longer covers the app. True the first time only. */
  end(ad: A): boolean {
    const cover = this.#covers.get(ad);
    if (cover === undefined) return false;
    this.#covers.delete(ad);
    cover.close();
    return true;
  }
}

/**
 * Frees an ad that is gone. The slot lets it go, and `reload` runs, only while it still
 * holds this ad: a load started meanwhile keeps its own.
 */
export function disposeGoneAd<A extends InterstitialAd | RewardedAd>(
  slot: FullScreenAdSlot<unknown, A>,
  ad: A,
  reload: () => void,
): void {
  void ad.dispose();
  if (slot.ad !== ad) return;
  slot.ad = null;
  reload();
}
