/**
 * Ad placements: the configured unit id and network name, frozen like every configuration
 * record. Their load state belongs to the ad managers.
 */

export type AdNetworkName = 'adMobBanner' | 'adMobInterstitial' | 'adMobRewarded' | 'adMobNative';

export interface BannerAdPlacement {
  readonly kind: 'banner';
  readonly adUnitId: string;
  readonly networkName: 'adMobBanner';
}

export interface InterstitialAdPlacement {
  readonly kind: 'interstitial';
  readonly adUnitId: string;
  readonly networkName: 'adMobInterstitial';
}

export interface RewardedAdPlacement {
  readonly kind: 'rewarded';
  readonly adUnitId: string;
  readonly networkName: 'adMobRewarded';
}

export interface NativeAdPlacement {
  readonly kind: 'native';
  readonly adUnitId: string;
  readonly networkName: 'adMobNative';
}

export type AdPlacement =
  BannerAdPlacement | InterstitialAdPlacement | RewardedAdPlacement | NativeAdPlacement;
