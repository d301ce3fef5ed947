/*
 * Sorts the document's placements into one list per ad kind and gives each its unit id and network
 * name. A document entry supplies only its kind; the ids come from the deployment settings, so
 * placements of one kind share the same unit id.
 */
import type {
  BannerAdPlacement,
  InterstitialAdPlacement,
  NativeAdPlacement,
  RewardedAdPlacement,
} from '../config/placements';
import type { ContentDocument } from './contentSchema';
import type { DeploymentSettings } from './deploymentSettings';

/**
 * A kind without entries has an empty list, never undefined.
 */
export interface Placements {
  readonly interstitial: readonly InterstitialAdPlacement[];
  readonly rewarded: readonly RewardedAdPlacement[];
  readonly banner: readonly BannerAdPlacement[];
  readonly native: readonly NativeAdPlacement[];
}

/** One frozen placement per document entry, with the unit id of its kind from the settings. */
export function buildPlacements(
  docs: ContentDocument['placements'],
  settings: DeploymentSettings,
): Placements {
  // Typed apart, so that a placement pushed into the wrong list does not compile.
  const interstitial: InterstitialAdPlacement[] = [];
  const rewarded: RewardedAdPlacement[] = [];
  const banner: BannerAdPlacement[] = [];
  const native: NativeAdPlacement[] = [];
  // Entries keep their order within a kind. The kinds interstitial, banner, banner give one
  // interstitial, two equal but separate banner records and two empty lists.
  for (const { kind } of docs) {
    switch (kind) {
      case 'interstitial':
        interstitial.push(
          Object.freeze({
            kind,
            adUnitId: settings.interstitialAdUnitId,
            networkName: 'adMobInterstitial',
          }),
        );
        break;
      case 'rewarded':
        rewarded.push(
          Object.freeze({
            kind,
            adUnitId: settings.rewardedAdUnitId,
            networkName: 'adMobRewarded',
          }),
        );
        break;
      case 'banner':
        banner.push(
          Object.freeze({
            kind,
            adUnitId: settings.bannerAdUnitId,
            networkName: 'adMobBanner',
          }),
        );
        break;
      case 'native':
        native.push(
          Object.freeze({ kind, adUnitId: settings.nativeAdUnitId, networkName: 'adMobNative' }),
        );
        break;
    }
  }
  // The lists are frozen only now, because push would throw on a frozen array.
  return Object.freeze({
    interstitial: Object.freeze(interstitial),
    rewarded: Object.freeze(rewarded),
    banner: Object.freeze(banner),
    native: Object.freeze(native),
  });
}
