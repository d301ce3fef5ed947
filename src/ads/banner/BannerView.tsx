import { useEffect, useRef, useState } from 'react';
import { bannerAdSize, defaultAdRequest, type BannerAd } from '../../platform/ads/AdsSdk';
import { services } from '../../platform/registry';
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

  useEffect(() => {
    const { adUnitId, onImpression } = first.current;
    let alive = true;
    const ad = services().ads.createBannerAd({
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
          services().debugLog.print(impressionLine('banner', shown));
        },
      },
    });
    void ad.load();
    return () => {
      alive = false;
      void ad.dispose();
    };
  }, []);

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
