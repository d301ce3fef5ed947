import type { LoadedAd } from '../../core/config/placements';
import type {
  FullScreenAdLoadCallback,
  InterstitialAd,
  RewardedAd,
} from '../../platform/ads/AdsSdk';
import type { AdAnalytics } from './AdAnalytics';
import { fullScreenCallbacks } from './fullScreenCallbacks';

interface FullScreenRuntime {
  loaded: boolean;
  loading: boolean;
  ad: LoadedAd | null;
}

/**
 * Loads one full-screen ad into a placement's runtime: loading until the SDK answers; a loaded
 * ad is kept with its impression callbacks and ends with `gone`; a failure (told to `failed`
 * first) leaves the placement idle.
 */
export function loadFullScreenAd<A extends InterstitialAd | RewardedAd>(
  runtime: FullScreenRuntime,
  format: Parameters<typeof fullScreenCallbacks>[0],
  analytics: AdAnalytics,
  load: (callback: FullScreenAdLoadCallback<A>) => Promise<void>,
  on: { readonly gone: (ad: A) => void; readonly failed?: () => void },
): void {
  runtime.loading = true;
  runtime.loaded = false;
  const failed = () => {
    on.failed?.();
    runtime.loaded = false;
    runtime.loading = false;
  };
  load({
    onAdLoaded: (ad) => {
      runtime.loaded = true;
      runtime.loading = false;
      runtime.ad = ad;
      ad.fullScreenContentCallback = fullScreenCallbacks<A>(format, analytics, () => on.gone(ad));
    },
    onAdFailedToLoad: failed,
  }).catch(failed);
}
