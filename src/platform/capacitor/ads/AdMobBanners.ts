import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobBannerSize,
  type AdMobError,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import type { AdError, BannerAd, BannerAdOptions, AdSize } from '../../ads/AdsSdk';
import type { Clock, TimerHandle } from '../../clock/Clock';
import { settleWithin } from '../settleWithin';
import { followAdViewFrame } from './AdViewFrame';
import { fullScreenLoadLimitMs } from './PluginFullScreenAds';
import { adTimeoutError, pluginAdErrorOf } from './pluginAdError';

export type AdMobBannerCalls = Pick<
  AdMobPlugin,
  'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner' | 'addListener'
>;

// The AdMob plugin sends codes and messages only; they are the ads SDK's.
const adsSdkDomain = 'com.google.android.gms.ads';

/** How long the plugin may take to take its banner view away. */
export const bannerRemoveLimitMs = 2_000;

/**
 * Banners of the AdMob plugin, which holds one banner view, at the bottom of the screen, loaded
 * and shown by one call. The newest banner of the app gets it; when that one goes, the banner of
 * the screen beneath it is requested again. The plugin's gaps are worked around here: a second
 * `showBanner` while its view exists never settles, so the view is removed first, and waited for
 * (its removal finishes after the call has answered, announced by a zero size); a load that never
 * ends fails after a time limit.
 */
export class AdMobBanners {
  private readonly live: AdMobBannerAd[] = [];
  private owner: AdMobBannerAd | null = null;
  private viewUp = false;
  private queue: Promise<void> = Promise.resolve();
  private removed: (() => void) | null = null;

  constructor(
    private readonly plugin: AdMobBannerCalls,
    private readonly clock: Clock,
    /** Space below the banner in the app's banner strip, in CSS pixels (density-independent). */
    private readonly bottomMargin: number,
    private readonly onError: (error: unknown) => void,
  ) {
    void plugin.addListener(BannerAdPluginEvents.Loaded, () => this.owner?.loaded());
    void plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error: AdMobError) => {
      // The plugin has taken its view away already.
      const owner = this.owner;
      this.owner = null;
      this.viewUp = false;
      owner?.failed(pluginAdErrorOf(error, adsSdkDomain));
    });
    void plugin.addListener(BannerAdPluginEvents.AdImpression, () => this.owner?.impression());
    void plugin.addListener(BannerAdPluginEvents.SizeChanged, (size: AdMobBannerSize) => {
      if (size.width === 0 && size.height === 0) this.removed?.();
    });
  }

  create(options: BannerAdOptions): AdMobBannerAd {
    return new AdMobBannerAd(this, options, this.clock);
  }

  load(ad: AdMobBannerAd): void {
    this.live.push(ad);
    this.give(ad);
  }

  /** The ad will never show again. */
  drop(ad: AdMobBannerAd): void {
    const index = this.live.indexOf(ad);
    if (index >= 0) this.live.splice(index, 1);
    if (this.owner !== ad) return;
    this.owner = null;
    this.serially(async () => {
      await this.removeView();
      // The screen beneath gets its banner back.
      const beneath = this.live.at(-1);
      if (beneath !== undefined && beneath.hasLoaded) this.give(beneath);
    });
  }

  setVisible(ad: AdMobBannerAd, visible: boolean): void {
    if (this.owner !== ad || !this.viewUp) return;
    (visible ? this.plugin.resumeBanner() : this.plugin.hideBanner()).catch(this.onError);
  }

  private give(ad: AdMobBannerAd): void {
    this.serially(async () => {
      // Only the newest live banner takes the view.
      if (this.live.at(-1) !== ad) return;
      await this.removeView();
      this.owner = ad;
      this.viewUp = true;
      try {
        await this.plugin.showBanner({
          adId: ad.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: this.bottomMargin,
        });
      } catch (error) {
        if (this.owner === ad) {
          this.owner = null;
          this.viewUp = false;
        }
        ad.failed(pluginAdErrorOf(error, adsSdkDomain));
        return;
      }
      if (!ad.visible) this.setVisible(ad, false);
    });
  }

  private async removeView(): Promise<void> {
    if (!this.viewUp) return;
    this.viewUp = false;
    const gone = new Promise<void>((resolve) => {
      this.removed = resolve;
    });
    try {
      await this.plugin.removeBanner();
      // The view goes on the UI thread after the call has answered.
      await settleWithin(this.clock, bannerRemoveLimitMs, 'AdMob.removeBanner', gone);
    } catch (error) {
      this.onError(error);
    } finally {
      this.removed = null;
    }
  }

  private serially(work: () => Promise<void>): void {
    this.queue = this.queue.then(work).catch(this.onError);
  }
}

export class AdMobBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly description = 'banner';
  readonly responseInfo = null;
  visible = true;
  private state: 'idle' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'idle';
  private loadTimer: TimerHandle | null = null;

  constructor(
    private readonly banners: AdMobBanners,
    private readonly options: BannerAdOptions,
    private readonly clock: Clock,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  get hasLoaded(): boolean {
    return this.state === 'loaded';
  }

  async load(): Promise<void> {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    this.loadTimer = this.clock.setTimeout(
      () => this.failed(adTimeoutError('load', fullScreenLoadLimitMs)),
      fullScreenLoadLimitMs,
    );
    this.banners.load(this);
  }

  /** The plugin's banner loaded for this ad (again, when it got the view back). */
  loaded(): void {
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this.loadTimer?.cancel();
    this.options.listener.onAdLoaded(this);
  }

  failed(error: AdError): void {
    const first = this.state === 'loading';
    if (this.state === 'disposed') return;
    this.state = 'failed';
    this.loadTimer?.cancel();
    this.banners.drop(this);
    // A banner that showed before and fails when asked for again just stays away.
    if (first) this.options.listener.onAdFailedToLoad(this, error);
  }

  impression(): void {
    if (this.state === 'loaded') this.options.listener.onAdImpression(this);
  }

  /** The native banner is hidden while the host's screen is covered. */
  attach(host: HTMLElement): () => void {
    return followAdViewFrame(host, (frame) => {
      this.visible = frame.visible;
      this.banners.setVisible(this, frame.visible);
    });
  }

  async dispose(): Promise<void> {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this.loadTimer?.cancel();
    this.banners.drop(this);
  }
}
