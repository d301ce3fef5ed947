/*
 * Creates native ads, numbers them and routes plugin events to the ad with the matching id. The ad
 * object exists before its load and holds the load state itself; while it is `loading`, the first
 * event, rejected call or timeout decides the outcome. Placing the view is separate: `attach`
 * sends the host's frames to the plugin until it is stopped or the ad is disposed. The manager
 * keeps an ad from creation until disposal.
 */
import type { AdError, NativeAd, NativeAdOptions, ResponseInfo } from '../../ads/AdsSdk';
import type { Clock, TimerHandle } from '../../clock/Clock';
import {
  nativeAdFactoryId,
  type NativeAdEvent,
  type NativeAdsPlugin,
} from '../plugins/NativeAdsPlugin';
import { followAdViewFrame, type AdViewFrame } from './AdViewFrame';
import { fullScreenLoadLimitMs } from './PluginFullScreenAds';
import { adTimeoutError, pluginAdErrorOf } from './pluginAdError';

/**
 * Native ads of the app's own NativeAds plugin: the factory draws each one in a native view laid
 * over the web view, which follows the slot's frame (`attach`). Every load ends in loaded or
 * failed exactly once; one the native side never answers fails after the time limit.
 */
export class PluginNativeAds {
  private nextId = 1;
  private readonly ads = new Map<number, PluginNativeAd>();

  constructor(
    readonly plugin: NativeAdsPlugin,
    readonly clock: Clock,
    readonly onError: (error: unknown) => void,
  ) {
    void plugin.addListener('nativeAdEvent', (event) => this.ads.get(event.adId)?.handle(event));
  }

  /**
   * Makes no native call. The ad is registered here, before it can load, so its first event
   * already finds it.
   */
  create(options: NativeAdOptions): PluginNativeAd {
    const ad = new PluginNativeAd(this, this.nextId++, options);
    this.ads.set(ad.adId, ad);
    return ad;
  }

  forget(adId: number): void {
    this.ads.delete(adId);
  }
}

export class PluginNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly description: string;
  responseInfo: ResponseInfo | null = null;
  /**
   * Goes from `idle` to `loading`, then to `loaded` or `failed`; `disposed` can follow any of
   * them. Nothing leads back to `idle`, so trying again after a failure takes a new ad.
   */
  private state: 'idle' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'idle';
  private loadTimer: TimerHandle | null = null;

  constructor(
    private readonly owner: PluginNativeAds,
    readonly adId: number,
    private readonly options: NativeAdOptions,
  ) {
    this.adUnitId = options.adUnitId;
    this.factoryId = options.factoryId;
    this.description = `native #${adId}`;
  }

  async load(): Promise<void> {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    const { adUnitId, factoryId, customOptions } = this.options;
    // Checked after the state became `loading`, because `fail` ignores any other state. No timer
    // is running yet and the plugin has not been called.
    if (factoryId !== nativeAdFactoryId) {
      this.fail({ code: 0, domain: 'app', message: `No native ad factory ${factoryId}` });
      return;
    }
    // Runs before the plugin call, so a call that never settles is covered as well.
    this.loadTimer = this.owner.clock.setTimeout(() => {
      void this.owner.plugin.dispose({ adId: this.adId }).catch(() => undefined);
      this.fail(adTimeoutError('load', fullScreenLoadLimitMs));
    }, fullScreenLoadLimitMs);
    try {
      await this.owner.plugin.load({ adId: this.adId, adUnitId, factoryId, customOptions });
    } catch (error) {
      this.fail(pluginAdErrorOf(error));
    }
  }

  handle(event: NativeAdEvent): void {
    // Drops late outcomes, and also events such as impressions that arrive once the load is
    // decided.
    if (this.state !== 'loading') return;
    if (event.type === 'loaded') {
      this.state = 'loaded';
      this.loadTimer?.cancel();
      // Set before the listener runs, so the listener can read it from the ad; absent fields
      // become null.
      this.responseInfo = {
        responseId: event.responseInfo?.responseId ?? null,
        mediationAdapterClassName: event.responseInfo?.mediationAdapterClassName ?? null,
      };
      this.options.listener.onAdLoaded(this);
    } else if (event.type === 'failedToLoad') {
      this.fail(pluginAdErrorOf(event.error));
    }
  }

  /** Lays the native view over `host` and keeps it there until the returned function runs. */
  attach(host: HTMLElement): () => void {
    const send = (frame: AdViewFrame) => {
      // Following the host stops only through the returned function, so frames can still come
      // after disposal and must not reach the released view.
      if (this.state === 'disposed') return;
      this.owner.plugin.setFrame({ adId: this.adId, ...frame }).catch(this.owner.onError);
    };
    return followAdViewFrame(host, send);
  }

  async dispose(): Promise<void> {
    if (this.state === 'disposed') return;
    // Set first, so a timeout, event or rejection of a load still under way no longer reaches the
    // listener.
    this.state = 'disposed';
    this.loadTimer?.cancel();
    this.owner.forget(this.adId);
    await this.owner.plugin.dispose({ adId: this.adId });
  }

  /**
   * The state check lets one failure through: a rejection that follows a timeout finds `failed`
   * and is ignored.
   */
  private fail(error: AdError): void {
    if (this.state !== 'loading') return;
    this.state = 'failed';
    this.loadTimer?.cancel();
    this.options.listener.onAdFailedToLoad(this, error);
  }
}
