/*
 * Stands in for the ads SDK by recording what the app asks for and letting a test decide the
 * outcome. Creating a banner or native ad, or starting a full-screen load, stores an object in a
 * public list; the test takes it from there and calls `succeed`, `fail`, `impression` or
 * `dismiss`, which runs the app's callbacks synchronously. Initialisation and consent work
 * differently: they answer by themselves, as the constructor options direct, and log their names
 * in `calls`. Inline ads exist before they load, while full-screen ads are created only when their
 * load succeeds.
 */
import type {
  AdError,
  AdapterStatus,
  AdRequest,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  ConsentForm,
  ConsentInformation,
  ConsentStatus,
  FormError,
  FullScreenAdLoadCallback,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  NativeAd,
  NativeAdOptions,
  ResponseInfo,
  RewardItem,
  RewardedAd,
  UmpOutdateChannel,
} from './AdsSdk';
import { loadNativeAdCall, type LoadNativeAdCall } from './loadNativeAdCall';
import type { DeleteTCStringResult } from '../capacitor/plugins/ConsentStringPlugin';

/**
 * In-memory ads SDK for unit tests. Nothing happens by itself: a test resolves loads, fires
 * impressions and closes ads through the recorded objects, so every callback runs when the
 * test says so.
 */

export const fakeAdError: AdError = Object.freeze({
  code: 3,
  domain: 'fake',
  message: 'No fill.',
});

const fakeResponseInfo: ResponseInfo = Object.freeze({
  responseId: 'fake-response',
  mediationAdapterClassName: 'FakeAdapter',
});

/**
 * Shared by the whole module and not reset by a new `FakeAdsSdk`, so ids keep rising from test to
 * test; compare against an ad's own `id` rather than a fixed number.
 */
let nextAdId = 1;

abstract class FakeAd {
  readonly id = nextAdId++;
  /**
   * Inline ads check this before calling their listener, so an answer that comes after disposal
   * stays silent.
   */
  disposed = false;
  /**
   * Null until the load succeeds, as the `Ad` interface requires.
   */
  responseInfo: ResponseInfo | null = null;

  constructor(readonly adUnitId: string) {}

  abstract get description(): string;

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
}

/** Banner and native: one load, answered by the test. */
abstract class FakeInlineAd<A extends BannerAd | NativeAd> extends FakeAd {
  loadCalls = 0;

  protected abstract get self(): A;
  protected abstract get listener(): {
    onAdLoaded(ad: A): void;
    onAdFailedToLoad(ad: A, error: AdError): void;
  };

  /**
   * The promise only says that the request was taken. The listener hears nothing until the test
   * calls `succeed` or `fail`.
   */
  load(): Promise<void> {
    this.loadCalls++;
    return Promise.resolve();
  }

  /**
   * The response info is set before the listener runs, so `onAdLoaded` can already read it.
   */
  succeed(): void {
    this.responseInfo = fakeResponseInfo;
    if (!this.disposed) this.listener.onAdLoaded(this.self);
  }

  fail(error: AdError = fakeAdError): void {
    if (!this.disposed) this.listener.onAdFailedToLoad(this.self, error);
  }
}

/**
 * Keeps the whole options object, so a test can inspect the size, request and listener the app
 * passed.
 */
export class FakeBannerAd extends FakeInlineAd<BannerAd> implements BannerAd {
  constructor(readonly options: BannerAdOptions) {
    super(options.adUnitId);
  }

  protected get self(): BannerAd {
    return this;
  }

  protected get listener() {
    return this.options.listener;
  }

  get size() {
    return this.options.size;
  }

  get description(): string {
    return `FakeBannerAd#${this.id}`;
  }

  impression(): void {
    if (!this.disposed) this.options.listener.onAdImpression(this);
  }
}

abstract class FakeFullScreenAd<A extends InterstitialAd | RewardedAd> extends FakeAd {
  /**
   * Assigned by the app after the ad has loaded. It is looked up at each event, so the events
   * below do nothing while it is null or lacks the handler concerned.
   */
  fullScreenContentCallback: FullScreenContentCallback<A> | null = null;
  showCalls = 0;

  protected abstract get self(): A;

  /**
   * Reports "showed" before "impression", so one call plays the whole start of a display.
   */
  impression(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this.self);
    this.fullScreenContentCallback?.onAdImpression?.(this.self);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this.self);
  }

  failToShow(error: AdError = fakeAdError): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this.self, error);
  }
}

export class FakeInterstitialAd extends FakeFullScreenAd<InterstitialAd> implements InterstitialAd {
  protected get self(): InterstitialAd {
    return this;
  }

  get description(): string {
    return `FakeInterstitialAd#${this.id}`;
  }

  /**
   * Only counts the call; the test plays what follows through `impression`, `dismiss` or
   * `failToShow`.
   */
  show(): Promise<void> {
    this.showCalls++;
    return Promise.resolve();
  }
}

export class FakeRewardedAd extends FakeFullScreenAd<RewardedAd> implements RewardedAd {
  /**
   * Null until `show` is called, so `earnReward` has no effect on an ad that was never shown.
   */
  onUserEarnedReward: ((ad: RewardedAd, reward: RewardItem) => void) | null = null;

  protected get self(): RewardedAd {
    return this;
  }

  get description(): string {
    return `FakeRewardedAd#${this.id}`;
  }

  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): Promise<void> {
    this.showCalls++;
    // Kept for `earnReward`; showing the ad again replaces the earlier handler.
    this.onUserEarnedReward = onUserEarnedReward;
    return Promise.resolve();
  }

  earnReward(reward: RewardItem = { amount: 1, type: 'coins' }): void {
    this.onUserEarnedReward?.(this, reward);
  }
}

/** One outstanding interstitial or rewarded load. */
export class FakeFullScreenLoad<A extends FakeInterstitialAd | FakeRewardedAd> {
  /**
   * Set by either outcome; the pending-load queries of `FakeAdsSdk` filter on it.
   */
  settled = false;

  constructor(
    readonly adUnitId: string,
    readonly request: AdRequest,
    private readonly callback: FullScreenAdLoadCallback<A>,
    private readonly create: () => A,
  ) {}

  /**
   * Creates the ad only now, so ids follow the order of successes, not of requests: if the second
   * of two loads succeeds first, its ad gets the lower id. The ad is returned so that the test can
   * go on to drive it.
   */
  succeed(): A {
    const ad = this.create();
    ad.responseInfo = fakeResponseInfo;
    // Marked before the callback runs, so if `onAdLoaded` starts another load at once, only the
    // new one counts as pending.
    this.settled = true;
    this.callback.onAdLoaded(ad);
    return ad;
  }

  fail(error: AdError = fakeAdError): void {
    // Must precede the callback too: a retry started inside `onAdFailedToLoad` should find this
    // load already settled.
    this.settled = true;
    this.callback.onAdFailedToLoad(error);
  }
}

export class FakeNativeAd extends FakeInlineAd<NativeAd> implements NativeAd {
  constructor(
    readonly options: NativeAdOptions,
    private readonly channel: LoadNativeAdCall[],
  ) {
    super(options.adUnitId);
  }

  protected get self(): NativeAd {
    return this;
  }

  protected get listener() {
    return this.options.listener;
  }

  get factoryId(): string {
    return this.options.factoryId;
  }

  get description(): string {
    return `FakeNativeAd#${this.id}`;
  }

  /**
   * Records the platform call on each load, then counts it like any inline ad; creating the ad
   * alone sends nothing.
   */
  override load(): Promise<void> {
    this.channel.push(loadNativeAdCall(this.id, this.options));
    return super.load();
  }
}

export interface FakeAdsSdkOptions {
  /** Default: resolves at once with one ready adapter. */
  readonly initialize?: () => Promise<InitializationStatus>;
  /**
   * Default "notRequired".
   */
  readonly consentStatus?: ConsentStatus;
  /**
   * Default true.
   */
  readonly formAvailable?: boolean;
  /** How the consent-information update answers; default success. */
  readonly consentUpdate?: 'success' | 'failure' | 'never' | 'throws';
  /**
   * Default false: the form loads.
   */
  readonly formLoadFails?: boolean;
  /** Default: answers true. */
  readonly deleteTCString?: () => Promise<DeleteTCStringResult>;
}

export const fakeInitializationStatus: InitializationStatus = Object.freeze({
  adapterStatuses: new Map<string, AdapterStatus>([
    ['fake.Adapter', { state: 'ready', description: 'Ready.' }],
  ]),
});

const fakeFormError: FormError = Object.freeze({ errorCode: 1, message: 'Form failed.' });

export class FakeAdsSdk implements AdsSdk {
  /**
   * Names of the initialisation, consent and `deleteTCString` calls in the order they were made.
   * Ad loads are not logged here; they have their own lists.
   */
  readonly calls: string[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialLoads: FakeFullScreenLoad<FakeInterstitialAd>[] = [];
  readonly rewardedLoads: FakeFullScreenLoad<FakeRewardedAd>[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  /** Every "loadNativeAd" call sent to the platform side. */
  readonly nativeChannel: LoadNativeAdCall[] = [];
  /** Ads currently attached to a host element. */
  readonly attached = new Map<BannerAd | NativeAd, HTMLElement>();
  /**
   * Counts how often a loaded consent form was shown, which `calls` does not record.
   */
  formShows = 0;

  readonly consentInformation: ConsentInformation;
  readonly umpOutdate: UmpOutdateChannel;

  constructor(private readonly options: FakeAdsSdkOptions = {}) {
    const calls = this.calls;
    this.consentInformation = {
      requestConsentInfoUpdate: (_parameters, onSuccess, onFailure) => {
        // Logged before the outcome is chosen, so the call appears even when the update never
        // answers or throws.
        calls.push('requestConsentInfoUpdate');
        const outcome = options.consentUpdate ?? 'success';
        if (outcome === 'never') return;
        // Thrown synchronously to the caller; `onFailure` is not called in this case.
        if (outcome === 'throws') throw new Error('Consent information unavailable');
        // Put off to a microtask because the SDK contract forbids calling back synchronously from
        // the call that started the work.
        queueMicrotask(() => (outcome === 'failure' ? onFailure(fakeFormError) : onSuccess()));
      },
      isConsentFormAvailable: () => {
        calls.push('isConsentFormAvailable');
        return Promise.resolve(options.formAvailable ?? true);
      },
      getConsentStatus: () => {
        calls.push('getConsentStatus');
        return Promise.resolve(options.consentStatus ?? 'notRequired');
      },
    };
    this.umpOutdate = {
      deleteTCString: () => {
        calls.push('deleteTCString');
        return options.deleteTCString ? options.deleteTCString() : Promise.resolve({ value: true });
      },
    };
  }

  initialize(): Promise<InitializationStatus> {
    this.calls.push('initialize');
    return this.options.initialize
      ? this.options.initialize()
      : Promise.resolve(fakeInitializationStatus);
  }

  /**
   * Either outcome arrives in a microtask, after this method has returned. Showing the form counts
   * it and then dismisses it with null, as if the user had answered; a form that fails while
   * showing is not simulated.
   */
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void) {
    this.calls.push('loadConsentForm');
    const form: ConsentForm = {
      show: (onDismissed) => {
        this.formShows++;
        queueMicrotask(() => onDismissed(null));
      },
    };
    queueMicrotask(() => (this.options.formLoadFails ? onFailure(fakeFormError) : onLoaded(form)));
  }

  createBannerAd(options: BannerAdOptions): FakeBannerAd {
    const ad = new FakeBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  loadInterstitialAd(
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenAdLoadCallback<InterstitialAd>,
  ): Promise<void> {
    // The promise below resolves at once, but the load stays pending until the test settles this
    // record.
    this.interstitialLoads.push(
      new FakeFullScreenLoad<FakeInterstitialAd>(
        adUnitId,
        request,
        callback,
        () => new FakeInterstitialAd(adUnitId),
      ),
    );
    return Promise.resolve();
  }

  loadRewardedAd(
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenAdLoadCallback<RewardedAd>,
  ): Promise<void> {
    this.rewardedLoads.push(
      new FakeFullScreenLoad<FakeRewardedAd>(
        adUnitId,
        request,
        callback,
        () => new FakeRewardedAd(adUnitId),
      ),
    );
    return Promise.resolve();
  }

  createNativeAd(options: NativeAdOptions): FakeNativeAd {
    // Returned as the fake type, so a test that holds the ad can answer it without a cast.
    const ad = new FakeNativeAd(options, this.nativeChannel);
    this.nativeAds.push(ad);
    return ad;
  }

  attachAdView(ad: BannerAd | NativeAd, host: HTMLElement): () => void {
    // Keyed by ad, so an ad has at most one host, and attaching it again replaces the earlier one.
    this.attached.set(ad, host);
    return () => {
      // A late detach must not undo a newer attachment: if an ad moves from host A to host B and
      // A's function runs afterwards, the map holds B, the comparison fails and the ad stays
      // attached. Calling the function twice does no harm either.
      if (this.attached.get(ad) === host) this.attached.delete(ad);
    };
  }

  /** Loads that have not been answered yet. */
  pendingInterstitialLoads(): FakeFullScreenLoad<FakeInterstitialAd>[] {
    // Returns a new array each time, so settling loads while walking the result does not shift its
    // entries.
    return this.interstitialLoads.filter((load) => !load.settled);
  }

  pendingRewardedLoads(): FakeFullScreenLoad<FakeRewardedAd>[] {
    return this.rewardedLoads.filter((load) => !load.settled);
  }
}
