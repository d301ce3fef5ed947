import type { InterstitialIntervalSetter } from '../../analytics/AdManagerPorts';
import type { ActivityConfig } from '../../core/config/activities';
import type { InterstitialAdPlacement } from '../../core/config/placements';
import type { NavigationListener } from '../../core/shell/NavigationListener';
import { defaultAdRequest, type InterstitialAd } from '../../platform/ads/AdsSdk';
import type { PlatformServices } from '../../platform/registry';
import type { SurfaceStack } from '../../toolkit/surfaces/SurfaceStack';
import { admobNetwork, type AdAnalytics } from '../shared/AdAnalytics';
import { FullScreenAdSlots, type FullScreenAdSlot } from '../shared/FullScreenAdSlot';
import { loadFullScreenAd } from '../shared/loadFullScreenAd';
import { pickAlternating } from '../shared/pickAlternating';
import { disposeGoneAd, ShownFullScreenAds } from '../shared/ShownFullScreenAds';

/** A placement whose load failed is not tried again for this long. */
export const interstitialFailureBackOffMs = 30_000;

type InterstitialSlot = FullScreenAdSlot<InterstitialAdPlacement, InterstitialAd>;

/**
 * Shows an interstitial before navigations to activities that want one, at most once per
 * minimum interval, and lets the navigation go on when the ad is closed. One per app services
 * object.
 */
export class InterstitialManager implements NavigationListener, InterstitialIntervalSetter {
  readonly #slots = new FullScreenAdSlots<InterstitialAdPlacement, InterstitialAd>();
  #minimumIntervalMs = 0;
  #intervalSetByPing = false;
  #lastShownAtMs = 0;
  #lastShown: InterstitialSlot | null = null;
  #pending: (() => void) | null = null;
  readonly #shown: ShownFullScreenAds<InterstitialAd>;

  constructor(
    private readonly platform: Pick<PlatformServices, 'ads' | 'clock' | 'debugLog'>,
    private readonly analytics: AdAnalytics,
    surfaces: SurfaceStack,
  ) {
    this.#shown = new ShownFullScreenAds(surfaces);
  }

  get placements(): readonly InterstitialAdPlacement[] {
    return this.#slots.placements;
  }

  /** The load state of each placement, in the order they were handed over. */
  get slots(): readonly InterstitialSlot[] {
    return this.#slots.all;
  }

  get minimumIntervalMs(): number {
    return this.#minimumIntervalMs;
  }

  get intervalSetByPing(): boolean {
    return this.#intervalSetByPing;
  }

  /** A ping reply's interval; it wins over the configured one from then on. */
  setMinimumIntervalMs(ms: number): void {
    this.#minimumIntervalMs = ms;
    this.#intervalSetByPing = true;
  }

  /** The configured interval, unless a ping reply has already set one. */
  useConfiguredInterval(ms: number): void {
    if (!this.#intervalSetByPing) this.#minimumIntervalMs = ms;
  }

  /** Takes the placements over: this manager keeps their load state from now on. */
  addPlacements(placements: readonly InterstitialAdPlacement[]): void {
    this.#slots.add(placements);
  }

  /**
   * Starts loading one placement handed over, unless it failed less than the back-off ago.
   */
  load(placement: InterstitialAdPlacement): void {
    const slot = this.#slots.of(placement);
    if (slot !== undefined) this.#load(slot);
  }

  #load(slot: InterstitialSlot): void {
    const { clock, ads, debugLog } = this.platform;
    if (clock.nowMs() < slot.lastFailureMs + interstitialFailureBackOffMs) return;
    loadFullScreenAd<InterstitialAd>(
      slot,
      'interstitial',
      this.analytics,
      debugLog,
      (callback) => ads.loadInterstitialAd(slot.placement.adUnitId, defaultAdRequest, callback),
      {
        gone: (ad) => this.#finish(slot, ad),
        failed: () => {
          slot.lastFailureMs = this.platform.clock.nowMs();
        },
      },
    );
  }

  async intercept(config: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.#slots.all.length === 0) return false;
    if (!config.interstitialEnabled || config.interstitialNetworks.length === 0) return false;
    const candidates = this.#slots.all.filter((slot) =>
      config.interstitialNetworks.includes(slot.placement.networkName),
    );
    if (candidates.length === 0) return false;
    const now = this.platform.clock.nowMs();
    this.#pending = null;
    if (this.#lastShownAtMs !== 0 && now - this.#lastShownAtMs < this.#minimumIntervalMs) {
      return false;
    }
    const chosen = pickAlternating(
      candidates,
      this.#lastShown,
      () => this.analytics.isNetworkEnabled(admobNetwork),
      (slot) => this.#load(slot),
    );
    // One full-screen surface at a time: the navigation goes ahead without this ad, which stays
    // loaded for the next one.
    if (chosen === null || this.#shown.appCovered) return false;
    this.#pending = proceed;
    this.#lastShownAtMs = now;
    this.#lastShown = chosen;
    this.#show(chosen);
    return true;
  }

  onNavigated(_config: ActivityConfig): void {}

  #show(slot: InterstitialSlot): void {
    const { ad } = slot;
    if (!slot.loaded || ad === null) return;
    this.#shown.show(
      slot,
      ad,
      () => ad.show(),
      () => this.#finish(slot, ad),
    );
  }

  /** The ad is gone (closed or never shown): the held navigation goes on, a new ad loads. */
  #finish(slot: InterstitialSlot, ad: InterstitialAd): void {
    if (!this.#shown.end(ad)) return;
    const pending = this.#pending;
    this.#pending = null;
    try {
      pending?.();
    } finally {
      disposeGoneAd(slot, ad, () => this.#load(slot));
    }
  }
}
