import type { InterstitialIntervalSetter } from '../../analytics/AdManagerPorts';
import type { ActivityConfig } from '../../core/config/activities';
import type { InterstitialAdPlacement } from '../../core/config/placements';
import type { NavigationListener } from '../../core/shell/NavigationListener';
import { defaultAdRequest, type InterstitialAd } from '../../platform/ads/AdsSdk';
import { services } from '../../platform/registry';
import type { SurfaceStack } from '../../toolkit/surfaces/SurfaceStack';
import { admobNetwork, type AdAnalytics } from '../shared/AdAnalytics';
import { loadFullScreenAd } from '../shared/loadFullScreenAd';
import { pickAlternating } from '../shared/pickAlternating';
import { disposeGoneAd, ShownFullScreenAds } from '../shared/ShownFullScreenAds';
import { takeOverPlacements } from '../shared/takeOverPlacements';

/** A placement whose load failed is not tried again for this long. */
export const interstitialFailureBackOffMs = 30_000;

// Only this manager writes `runtime.ad`, always with an interstitial of the ads SDK.
function heldAd(placement: InterstitialAdPlacement): InterstitialAd | null {
  return placement.runtime.ad as InterstitialAd | null;
}

/**
 * Shows an interstitial before navigations to activities that want one, at most once per
 * minimum interval, and lets the navigation go on when the ad is closed. One per app services
 * object.
 */
export class InterstitialManager implements NavigationListener, InterstitialIntervalSetter {
  readonly #placements: InterstitialAdPlacement[] = [];
  #minimumIntervalMs = 0;
  #intervalSetByPing = false;
  #lastShownAtMs = 0;
  #lastShown: InterstitialAdPlacement | null = null;
  #pending: (() => void) | null = null;
  readonly #shown: ShownFullScreenAds<InterstitialAd>;

  constructor(
    private readonly analytics: AdAnalytics,
    surfaces: SurfaceStack,
  ) {
    this.#shown = new ShownFullScreenAds(surfaces);
  }

  get placements(): readonly InterstitialAdPlacement[] {
    return this.#placements;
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

  /** Takes the placements over: they are this manager's from now on. */
  addPlacements(placements: readonly InterstitialAdPlacement[]): void {
    takeOverPlacements(this.#placements, placements, this);
  }

  /** Starts loading one placement, unless it failed less than the back-off ago. */
  load(placement: InterstitialAdPlacement): void {
    const { clock, ads } = services();
    const { runtime } = placement;
    if (clock.nowMs() < runtime.lastFailureMs + interstitialFailureBackOffMs) return;
    loadFullScreenAd<InterstitialAd>(
      runtime,
      'interstitial',
      this.analytics,
      (callback) => ads.loadInterstitialAd(placement.adUnitId, defaultAdRequest, callback),
      {
        gone: (ad) => this.#finish(placement, ad),
        failed: () => {
          runtime.lastFailureMs = services().clock.nowMs();
        },
      },
    );
  }

  async intercept(config: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.#placements.length === 0) return false;
    if (!config.interstitialEnabled || config.interstitialNetworks.length === 0) return false;
    const candidates = this.#placements.filter((placement) =>
      config.interstitialNetworks.includes(placement.networkName),
    );
    if (candidates.length === 0) return false;
    const now = services().clock.nowMs();
    this.#pending = null;
    if (this.#lastShownAtMs !== 0 && now - this.#lastShownAtMs < this.#minimumIntervalMs) {
      return false;
    }
    const chosen = pickAlternating(
      candidates,
      this.#lastShown,
      () => this.analytics.isNetworkEnabled(admobNetwork),
      (placement) => this.load(placement),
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

  #show(placement: InterstitialAdPlacement): void {
    const ad = heldAd(placement);
    if (!placement.runtime.loaded || ad === null) return;
    this.#shown.show(
      placement.runtime,
      ad,
      () => ad.show(),
      () => this.#finish(placement, ad),
    );
  }

  /** The ad is gone (closed or never shown): the held navigation goes on, a new ad loads. */
  #finish(placement: InterstitialAdPlacement, ad: InterstitialAd): void {
    if (!this.#shown.end(ad)) return;
    const pending = this.#pending;
    this.#pending = null;
    try {
      pending?.();
    } finally {
      disposeGoneAd(placement.runtime, ad, () => this.load(placement));
    }
  }
}
