/**
 * Ad placements: configured unit id plus runtime fields that only the ad managers write.
 * The record itself is frozen; `runtime` is the one mutable part.
 */

export type AdNetworkName = 'adMobBanner' | 'adMobInterstitial' | 'adMobRewarded' | 'adMobNative';

/** Opaque handle of an ad loaded by the ads SDK; the ads component knows its shape. */
export type LoadedAd = object;

export interface BannerAdPlacement {
  readonly kind: 'banner';
  readonly adUnitId: string;
  readonly networkName: 'adMobBanner';
  readonly runtime: { owner: object | null };
}

export interface InterstitialAdPlacement {
  readonly kind: 'interstitial';
  readonly adUnitId: string;
  readonly networkName: 'adMobInterstitial';
  readonly runtime: {
    owner: object | null;
    loaded: boolean;
    loading: boolean;
    ad: LoadedAd | null;
    lastFailureMs: number;
  };
}

export interface RewardedAdPlacement {
  readonly kind: 'rewarded';
  readonly adUnitId: string;
  readonly networkName: 'adMobRewarded';
  readonly runtime: {
    owner: object | null;
    loaded: boolean;
    loading: boolean;
    ad: LoadedAd | null;
  };
}

export interface NativeAdPlacement {
  readonly kind: 'native';
  readonly adUnitId: string;
  readonly networkName: 'adMobNative';
}

export type AdPlacement =
  BannerAdPlacement | InterstitialAdPlacement | RewardedAdPlacement | NativeAdPlacement;
