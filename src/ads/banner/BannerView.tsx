import { useEffect, useRef, useState } from 'react';
import { bannerAdSize, defaultAdRequest, type BannerAd } from '../../platform/ads/AdsSdk';
import { usePlatformServices } from '../../platform/PlatformServicesContext';
import { impressionLine } from '../shared/impressionLine';
import { PlatformAdView } from '../shared/PlatformAdView';
import type { BannerViewSpec } from './BannerManager';

/**
 * One banner for the life of the view: created and loaded on first build, kept when a later
 * build picks another unit, disposed with the view. A failed load collapses the view at its
 * next build; there is no retry.
 */
export function BannerView({ spec }: { spec: BannerViewSpec }) {
  const first = useRef(spec);
  const [loadedAd, setLoadedAd] = useState<BannerAd | null>(null);
  const failed = useRef(false);
  const { ads, debugLog } = usePlatformServices();

  useEffect(() => {
    const { adUnitId, onImpression } = first.current;
    let alive = true;
    const ad = ads.createBannerAd({
      adUnitId,
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: (loaded) => {
          if (alive) setLoadedAd(loaded);
        },
        onAdFailedToLoad: (failedAd) => {
          failed.current = true;
          if (alive) setLoadedAd(null);
          void failedAd.dispose();
        },
        onAdImpression: (shown) => {
          onImpression();
          debugLog.print(impressionLine('banner', shown));
        },
      },
    });
    void ad.load();
    return () => {
      alive = false;
      void ad.dispose();
    };
  }, [ads, debugLog]);

  if (failed.current) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div
      style={{
        width: bannerAdSize.width,
        height: bannerAdSize.height,
        margin: '0 auto',
        overflow: 'hidden',
      }}
    >
      {loadedAd !== null && <PlatformAdView ad={loadedAd} />}
    </div>
  );
}
