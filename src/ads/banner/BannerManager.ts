import { builderEvents } from '../../analytics/builderEvents';
import type { ActivityConfig } from '../../core/config/activities';
import type { BannerAdPlacement } from '../../core/config/placements';
import type { NavigationListener } from '../../core/shell/NavigationListener';
import type { Clock } from '../../platform/clock/Clock';
import type { AdAnalytics } from '../shared/AdAnalytics';
import { pickShuffled } from '../shared/pickShuffled';

/** What a banner view needs: the unit to load and what to do on each impression. */
export interface BannerViewSpec {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/**
 * Hands banner placements to the screens' banner slots. As a navigation listener it never
 * holds a navigation up. One per app services object.
 */
export class BannerManager implements NavigationListener {
  readonly #placements: BannerAdPlacement[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly analytics: AdAnalytics,
  ) {}

  get placements(): readonly BannerAdPlacement[] {
    return this.#placements;
  }

  addPlacements(placements: readonly BannerAdPlacement[]): void {
    this.#placements.push(...placements);
  }

  /** A banner for the activity, picked anew at random on each call; null when none fits. */
  bannerFor(activity: ActivityConfig): BannerViewSpec | null {
    if (this.#placements.length === 0 || !activity.bannerEnabled) return null;
    const candidates = this.#placements.filter((placement) =>
      activity.bannerNetworks.includes(placement.networkName),
    );
    const chosen = pickShuffled(candidates, () => this.clock.random());
    if (chosen === undefined) return null;
    return {
      adUnitId: chosen.adUnitId,
      onImpression: () =>
        this.analytics.logEvent(builderEvents.bannerImpression, { name: 'adMobBanner' }),
    };
  }

  intercept(_config: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_config: ActivityConfig): void {}
}
