/**
 * The mobile ads SDK as the app relies on it: initialisation, the consent API, the four ad
 * formats and the "ump_outdate" channel. It speaks in unit ids, requests and callbacks; which
 * placement asked is the app's business. Callbacks arrive on the UI event loop, never
 * synchronously from the call that started the work.
 */

import type { ConsentStringPlugin } from '../capacitor/plugins/ConsentStringPlugin';

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner. */
export const bannerAdSize: AdSize = Object.freeze({ width: 320, height: 50 });

/** An ad request. The app only sends the default one, which carries no targeting. */
export type AdRequest = Readonly<Record<string, never>>;

export const defaultAdRequest: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

export interface ResponseInfo {
  readonly responseId: string | null;
  /** Class name of the mediation adapter that served the ad. */
  readonly mediationAdapterClassName: string | null;
}

export interface Ad {
  readonly adUnitId: string;
  /** Text for debug lines; never carries the unit id (a deployment setting). */
  readonly description: string;
  /** Set once the ad has loaded. */
  readonly responseInfo: ResponseInfo | null;
  /** Frees the ad; a disposed ad never calls back again. */
  dispose(): Promise<void>;
}

// Banner

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface BannerAd extends Ad {
  readonly size: AdSize;
  load(): Promise<void>;
}

// Interstitial and rewarded

export interface FullScreenContentCallback<A extends Ad> {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdImpression?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
  onAdDismissedFullScreenContent?(ad: A): void;
}

export interface FullScreenAdLoadCallback<A extends Ad> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface InterstitialAd extends Ad {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null;
  /** Shows the ad over the app; the outcome arrives through the full-screen callback. */
  show(): Promise<void>;
}

export interface RewardItem {
  readonly amount: number;
  readonly type: string;
}

export interface RewardedAd extends Ad {
  fullScreenContentCallback: FullScreenContentCallback<RewardedAd> | null;
  /** Shows the ad; `onUserEarnedReward` runs at most once, when the user has earned it. */
  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): Promise<void>;
}

// Native

/** Style name → style properties, handed as they are to the native ad factory. */
export type NativeCustomOptions = Readonly<
  Record<string, Readonly<Record<string, string | number>>>
>;

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

export interface NativeAdOptions {
  readonly adUnitId: string;
  /** Id under which the platform side registered the factory that draws the ad. */
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly customOptions: NativeCustomOptions;
  readonly listener: NativeAdListener;
}

export interface NativeAd extends Ad {
  readonly factoryId: string;
  load(): Promise<void>;
}

// Consent

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

/** The default parameters are all the app sends. */
export type ConsentRequestParameters = Readonly<Record<string, never>>;

export const defaultConsentRequestParameters: ConsentRequestParameters = Object.freeze({});

export interface ConsentInformation {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface ConsentForm {
  /** `onDismissed` gets null when the user answered, or the error that kept the form away. */
  show(onDismissed: (error: FormError | null) => void): void;
}

// Initialisation

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
}

export interface InitializationStatus {
  /** Adapter name → status, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/**
 * The "ump_outdate" platform channel: `deleteTCString` removes an outdated stored consent
 * string; its answer is informational. The app's own native plugin has this shape.
 */
export type UmpOutdateChannel = ConsentStringPlugin;

export interface AdsSdk {
  /** Starts the SDK; may take long and may reject. */
  initialize(): Promise<InitializationStatus>;
  readonly consentInformation: ConsentInformation;
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void;
  readonly umpOutdate: UmpOutdateChannel;

  createBannerAd(options: BannerAdOptions): BannerAd;
  loadInterstitialAd(
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenAdLoadCallback<InterstitialAd>,
  ): Promise<void>;
  loadRewardedAd(
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenAdLoadCallback<RewardedAd>,
  ): Promise<void>;
  createNativeAd(options: NativeAdOptions): NativeAd;

  /**
   * Displays a loaded banner or native ad inside `host` (the SDK's ad view) and returns the
   * function that takes it out again. The SDK reports the impression once the creative shows.
   */
  attachAdView(ad: BannerAd | NativeAd, host: HTMLElement): () => void;
}
