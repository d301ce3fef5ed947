import { builderEvents } from '../../analytics/builderEvents';
import type {
  FullScreenContentCallback,
  InterstitialAd,
  RewardedAd,
} from '../../platform/ads/AdsSdk';
import type { DebugLog } from '../../platform/logs/DebugLog';
import type { AdAnalytics } from './AdAnalytics';
import { impressionLine } from './impressionLine';

const impressionEvents = {
  interstitial: { eventId: builderEvents.interstitialImpression, name: 'adMobInterstitial' },
  rewarded: { eventId: builderEvents.rewardedImpression, name: 'adMobRewarded' },
} as const;

/**
 * The callbacks of a loaded full-screen ad: an impression is logged, reported to the endpoint
 * and written to the debug log; closing it and failing to show it both end it with `onGone`.
 */
export function fullScreenCallbacks<A extends InterstitialAd | RewardedAd>(
  format: keyof typeof impressionEvents,
  analytics: AdAnalytics,
  debugLog: DebugLog,
  onGone: () => void,
): FullScreenContentCallback<A> {
  const { eventId, name } = impressionEvents[format];
  return {
    onAdImpression: (shown) => {
      analytics.logEvent(eventId, { name });
      analytics.reportImpression();
      debugLog.print(impressionLine(format, shown));
    },
    onAdDismissedFullScreenContent: onGone,
    onAdFailedToShowFullScreenContent: onGone,
  };
}
