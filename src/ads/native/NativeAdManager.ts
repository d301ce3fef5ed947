import { createElement, lazy, Suspense, type ReactNode } from 'react';
import type { ActivityConfig } from '../../core/config/activities';
import type { NativeAdPlacement } from '../../core/config/placements';
import type { Clock } from '../../platform/clock/Clock';
import { afterFirstPaint } from '../../toolkit/frame/firstPaint';
import type { AdAnalytics } from '../shared/AdAnalytics';
import { pickShuffled } from '../shared/pickShuffled';

// The slot's views stay out of the start-up bundle; they are fetched once there are native
// placements and the splash has painted, well before the dashboard asks for a slot.
const loadSlot = () => import('./NativeAdSlot');
const NativeAdSlot = lazy(() => loadSlot().then((module) => ({ default: module.NativeAdSlot })));

/** Hands native-ad slots to the cards that host them. One per app services object. */
export class NativeAdManager {
  readonly #placements: NativeAdPlacement[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly analytics: AdAnalytics,
  ) {}

  get placements(): readonly NativeAdPlacement[] {
    return this.#placements;
  }

  addPlacements(placements: readonly NativeAdPlacement[]): void {
    this.#placements.push(...placements);
    // A failed prefetch is harmless: the first slot shown loads the views itself.
    if (placements.length > 0) afterFirstPaint(() => void loadSlot().catch(() => {}));
  }

  /** The placement for the activity, picked anew at random; null when none fits. */
  placementFor(activity: ActivityConfig): NativeAdPlacement | null {
    const { nativeAds } = activity;
    if (nativeAds === null || this.#placements.length === 0) return null;
    const candidates = this.#placements.filter((placement) =>
      nativeAds.networks.includes(placement.networkName),
    );
    return pickShuffled(candidates, () => this.clock.random()) ?? null;
  }

  /**
   * A slot for the activity, or null (no nativeAds, no placements, no matching network).
   * `onFailed` runs at most once, when the ad fails before it ever loaded.
   */
  nativeSlotFor(activity: ActivityConfig, onFailed: () => void): ReactNode | null {
    const placement = this.placementFor(activity);
    if (placement === null) return null;
    return createElement(
      Suspense,
      { fallback: null },
      createElement(NativeAdSlot, { placement, onFailed, analytics: this.analytics }),
    );
  }
}
