import type {
  FullScreenAdLoadCallback,
  InterstitialAd,
  RewardedAd,
} from '../../platform/ads/AdsSdk';
import type { DebugLog } from '../../platform/logs/DebugLog';
import type { AdAnalytics } from './AdAnalytics';
import { fullScreenCallbacks } from './fullScreenCallbacks';
import type { FullScreenAdSlot } from './FullScreenAdSlot';

/**
 * Loads one full-screen ad into a placement's slot: loading until the SDK answers; a loaded
 * ad is kept with its impression callbacks and ends with `gone`; a failure (told to `failed`
 * first) leaves the slot idle.
 */
export function loadFullScreenAd<A extends InterstitialAd | RewardedAd>(
  slot: FullScreenAdSlot<unknown, A>,
  format: Parameters<typeof fullScreenCallbacks>[0],
  analytics: AdAnalytics,
  debugLog: DebugLog,
  load: (callback: FullScreenAdLoadCallback<A>) => Promise<void>,
  on: { readonly gone: (ad: A) => void; readonly failed?: () => void },
): void {
  slot.loading = true;
  slot.loaded = false;
  const failed = () => {
    on.failed?.();
    slot.loaded = false;
    slot.loading = false;
  };
  load({
    onAdLoaded: (ad) => {
      slot.loaded = true;
      slot.loading = false;
      slot.ad = ad;
      ad.fullScreenContentCallback = fullScreenCallbacks<A>(format, analytics, debugLog, () =>
        on.gone(ad),
      );
    },
    onAdFailedToLoad: failed,
  }).catch(failed);
}
