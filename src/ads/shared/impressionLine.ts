import type { Ad } from '../../platform/ads/AdsSdk';

/** The debug line of an impression, e.g. "Admob banner imp BannerAd#3 loaded: SomeAdapter". */
export function impressionLine(format: 'banner' | 'interstitial' | 'rewarded', ad: Ad): string {
  const adapter = ad.responseInfo?.mediationAdapterClassName ?? null;
  return `Admob ${format} imp ${ad.description} loaded: ${String(adapter)}`;
}
