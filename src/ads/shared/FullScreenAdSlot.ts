import type { InterstitialAd, RewardedAd } from '../../platform/ads/AdsSdk';

/**
 * The load state of one full-screen placement. Its manager owns it, so the placement itself
 * stays plain, immutable configuration.
 */
export class FullScreenAdSlot<P, A extends InterstitialAd | RewardedAd> {
  /** A loaded ad is ready to show. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;
  /** The loaded (or showing) ad. */
  ad: A | null = null;
  /** When the last load failed, in ms since the epoch; 0 = never. */
  lastFailureMs = 0;

  constructor(readonly placement: P) {}
}

/** A manager's slots, one per placement handed over to it, in the order they came. */
export class FullScreenAdSlots<P, A extends InterstitialAd | RewardedAd> {
  readonly #slots: FullScreenAdSlot<P, A>[] = [];

  get all(): readonly FullScreenAdSlot<P, A>[] {
    return this.#slots;
  }

  get placements(): readonly P[] {
    return this.#slots.map((slot) => slot.placement);
  }

  add(placements: readonly P[]): void {
    for (const placement of placements) this.#slots.push(new FullScreenAdSlot(placement));
  }

  /** The slot of a placement handed over; one never handed over has none. */
  of(placement: P): FullScreenAdSlot<P, A> | undefined {
    return this.#slots.find((slot) => slot.placement === placement);
  }
}
