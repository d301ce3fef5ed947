/*
 * Loads interstitial and rewarded ads and follows each one through its single show, all over one
 * plugin event stream. A load takes a fresh id and waits in a map of pending loads; on success the
 * id moves to a map of ad objects, and later events go to the ad itself. The ad keeps a
 * forward-only show state and turns events, a rejected call or a timer into its content callback.
 * Loads and shows each settle through one guarded function, so the first outcome wins and later
 * ones are dropped. An ad stays in the map until it is disposed.
 */
import type {
  AdError,
  FullScreenAdLoadCallback,
  FullScreenContentCallback,
  InterstitialAd,
  ResponseInfo,
  RewardedAd,
  RewardItem,
} from '../../ads/AdsSdk';
import type { Clock, TimerHandle } from '../../clock/Clock';
import { adTimeoutError, pluginAdErrorOf } from './pluginAdError';
import type {
  FullScreenAdEvent,
  FullScreenAdFormat,
  FullScreenAdsPlugin,
} from '../plugins/FullScreenAdsPlugin';

/** Longest a load may take before it counts as failed (the SDK's own limit is shorter). */
export const fullScreenLoadLimitMs = 60_000;
/** Longest from asking to show until the ad is on screen or has failed to show. */
export const fullScreenShowLimitMs = 10_000;

type AnyFullScreenAd = PluginInterstitialAd | PluginRewardedAd;

/**
 * The interstitial and rewarded ads of the app's own FullScreenAds plugin. Each ad has an id of
 * ours; the plugin's events find their ad by it. Every load ends in loaded or failed, and every
 * show in dismissed or failed to show, exactly once: a load or a show that the native side never
 * answers is ended here by a timeout (a showing ad is never cut short).
 */
export class PluginFullScreenAds {
  /**
   * Ids count up from 1 and are not reused, so a late event of an old load cannot reach a newer
   * ad.
   */
  private nextId = 1;
  /**
   * An id is in here only while its load is undecided; its presence is what lets an outcome
   * through.
   */
  private readonly loads = new Map<number, (event: FullScreenAdEvent) => void>();
  private readonly ads = new Map<number, AnyFullScreenAd>();

  constructor(
    readonly plugin: FullScreenAdsPlugin,
    readonly clock: Clock,
  ) {
    // Pending loads are asked first, then loaded ads. An event whose id is in neither map, such as
    // one arriving after a load timeout, is dropped.
    void plugin.addListener('fullScreenAdEvent', (event) => {
      const load = this.loads.get(event.adId);
      if (load !== undefined) load(event);
      else this.ads.get(event.adId)?.handle(event);
    });
  }

  loadInterstitial(
    adUnitId: string,
    callback: FullScreenAdLoadCallback<InterstitialAd>,
  ): Promise<void> {
    return this.load(
      'interstitial',
      adUnitId,
      (adId, info) => new PluginInterstitialAd(this, adId, adUnitId, info),
      callback,
    );
  }

  loadRewarded(adUnitId: string, callback: FullScreenAdLoadCallback<RewardedAd>): Promise<void> {
    return this.load(
      'rewarded',
      adUnitId,
      (adId, info) => new PluginRewardedAd(this, adId, adUnitId, info),
      callback,
    );
  }

  /** The ad is gone from the native side: no more events reach it. */
  forget(adId: number): void {
    this.ads.delete(adId);
  }

  /**
   * The returned promise tells only that the plugin call has settled: a rejection is caught, and
   * the outcome itself goes to the callback.
   */
  private async load<A extends InterstitialAd | RewardedAd>(
    format: FullScreenAdFormat,
    adUnitId: string,
    create: (adId: number, info: ResponseInfo) => A & AnyFullScreenAd,
    callback: FullScreenAdLoadCallback<A>,
  ): Promise<void> {
    const adId = this.nextId++;
    let timer: TimerHandle | null = null;
    // Removes the id before running the outcome, so a second outcome finds nothing to end. If
    // `loaded` comes after 59 s, the timer is cancelled and a later rejection of the load call is
    // ignored.
    const end = (outcome: () => void) => {
      if (!this.loads.has(adId)) return;
      this.loads.delete(adId);
      timer?.cancel();
      outcome();
    };
    // Used by the timeout alone: the native side may still be loading, so it is told to drop the
    // ad. A failure of that call is swallowed because the load is reported as failed anyway.
    const fail = (error: AdError) =>
      end(() => {
        void this.plugin.dispose({ adId }).catch(() => undefined);
        callback.onAdFailedToLoad(error);
      });
    // Registered before the plugin is called, so an event that arrives while the call is still
    // pending finds its handler.
    this.loads.set(adId, (event) => {
      if (event.type === 'loaded') {
        end(() => {
          const ad = create(adId, {
            responseId: event.responseInfo?.responseId ?? null,
            mediationAdapterClassName: event.responseInfo?.mediationAdapterClassName ?? null,
          });
          // Must precede the callback: a callback that disposes the ad at once removes this entry,
          // which would otherwise be added afterwards and stay.
          this.ads.set(adId, ad);
          callback.onAdLoaded(ad);
        });
      } else if (event.type === 'failedToLoad') {
        end(() => callback.onAdFailedToLoad(pluginAdErrorOf(event.error)));
      }
    });
    // Started before the plugin call, so the limit also covers a call that never settles.
    timer = this.clock.setTimeout(
      () => fail(adTimeoutError('load', fullScreenLoadLimitMs)),
      fullScreenLoadLimitMs,
    );
    try {
      await this.plugin.load({ adId, format, adUnitId });
    } catch (error) {
      end(() => callback.onAdFailedToLoad(pluginAdErrorOf(error)));
    }
  }
}

/**
 * The show half shared by both formats. `A` is the concrete ad class, so callbacks receive the ad
 * as that type through `self()`.
 */
abstract class PluginFullScreenAd<A extends AnyFullScreenAd> {
  fullScreenContentCallback: FullScreenContentCallback<A> | null = null;
  readonly description: string;
  /**
   * Moves forward only and never returns to `idle`, so an ad object can be shown once. `ended` can
   * also follow `idle` directly, when a disposed ad is asked to show.
   */
  private showing: 'idle' | 'starting' | 'onScreen' | 'ended' = 'idle';
  private showTimer: TimerHandle | null = null;
  private disposed = false;

  constructor(
    protected readonly owner: PluginFullScreenAds,
    readonly adId: number,
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
    kind: string,
  ) {
    this.description = `${kind} #${adId}`;
  }

  protected abstract self(): A;

  /**
   * Does nothing by default, so a reward event on an interstitial has no effect.
   */
  protected onReward(_reward: RewardItem): void {}

  handle(event: FullScreenAdEvent): void {
    // Read for each event, so a callback set after loading but before the show still gets the
    // events.
    const callback = this.fullScreenContentCallback;
    switch (event.type) {
      case 'showed':
        // After a timeout the state is `ended`, so a `showed` event at 10.5 s no longer reports an
        // ad whose failure was reported at 10 s.
        if (this.showing !== 'starting') return;
        this.showing = 'onScreen';
        this.showTimer?.cancel();
        callback?.onAdShowedFullScreenContent?.(this.self());
        return;
      case 'impression':
        callback?.onAdImpression?.(this.self());
        return;
      case 'rewardEarned':
        if (event.reward) this.onReward(event.reward);
        return;
      case 'failedToShow':
        this.endShow(() =>
          callback?.onAdFailedToShowFullScreenContent?.(this.self(), pluginAdErrorOf(event.error)),
        );
        return;
      case 'dismissed':
        this.endShow(() => callback?.onAdDismissedFullScreenContent?.(this.self()));
        return;
      default:
        return;
    }
  }

  /**
   * Failures are reported through the content callback; the promise does not reject when the
   * plugin call does.
   */
  protected async startShow(): Promise<void> {
    if (this.showing !== 'idle' || this.disposed) {
      this.failShow({ code: 0, domain: 'app', message: 'The ad was already shown or disposed' });
      return;
    }
    this.showing = 'starting';
    // Until the ad is on screen; a showing ad lasts as long as the user watches it.
    this.showTimer = this.owner.clock.setTimeout(() => {
      // The native ad is released as well, since the show is reported as failed whatever the
      // native side does next.
      void this.owner.plugin.dispose({ adId: this.adId }).catch(() => undefined);
      this.failShow(adTimeoutError('show', fullScreenShowLimitMs));
    }, fullScreenShowLimitMs);
    try {
      await this.owner.plugin.show({ adId: this.adId });
    } catch (error) {
      this.failShow(pluginAdErrorOf(error));
    }
  }

  /**
   * Forgets the id before the native call, so events sent during the release reach nobody. A
   * rejection of that call goes to the first caller; repeated calls return at once.
   */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.showTimer?.cancel();
    this.owner.forget(this.adId);
    await this.owner.plugin.dispose({ adId: this.adId });
  }

  private failShow(error: AdError): void {
    this.endShow(() =>
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this.self(), error),
    );
  }

  /**
   * The state changes before the report runs, so a callback that calls back into the ad cannot
   * cause a second report.
   */
  private endShow(report: () => void): void {
    if (this.showing === 'ended') return;
    this.showing = 'ended';
    this.showTimer?.cancel();
    report();
  }
}

export class PluginInterstitialAd
  extends PluginFullScreenAd<PluginInterstitialAd>
  implements InterstitialAd
{
  constructor(
    owner: PluginFullScreenAds,
    adId: number,
    adUnitId: string,
    responseInfo: ResponseInfo,
  ) {
    super(owner, adId, adUnitId, responseInfo, 'interstitial');
  }

  protected self(): PluginInterstitialAd {
    return this;
  }

  show(): Promise<void> {
    return this.startShow();
  }
}

export class PluginRewardedAd extends PluginFullScreenAd<PluginRewardedAd> implements RewardedAd {
  private earned: ((ad: RewardedAd, reward: RewardItem) => void) | null = null;

  constructor(
    owner: PluginFullScreenAds,
    adId: number,
    adUnitId: string,
    responseInfo: ResponseInfo,
  ) {
    super(owner, adId, adUnitId, responseInfo, 'rewarded');
  }

  protected self(): PluginRewardedAd {
    return this;
  }

  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): Promise<void> {
    // Stored before the show starts, so a reward event finds it however early it comes.
    this.earned = onUserEarnedReward;
    return this.startShow();
  }

  protected override onReward(reward: RewardItem): void {
    const earned = this.earned;
    // At most once per show.
    this.earned = null;
    // Passes on just the amount and type, without other fields the event's reward may carry.
    earned?.(this, { amount: reward.amount, type: reward.type });
  }
}
