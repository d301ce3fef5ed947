import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { NativeAdPlacement } from '../../core/config/placements';
import { defaultAdRequest, type NativeAd } from '../../platform/ads/AdsSdk';
import { usePlatformServices } from '../../platform/PlatformServicesContext';
import { scheduleAfterFrame } from '../../toolkit/frame/afterFrame';
import { PlatformAdView } from '../shared/PlatformAdView';
import { nativeCustomOptions } from './nativeCustomOptions';

/** The factory that draws this app's native ads on the platform side. */
export const nativeAdFactoryId = 'tessuroNativeAd';

interface NativeAdViewProps {
  readonly placement: NativeAdPlacement;
  readonly onLoaded: (placement: NativeAdPlacement) => void;
  readonly onFailed: () => void;
}

/**
 * One native ad for the life of the view, requested after its first frame with the styles of
 * the theme in force, and disposed with the view. No retry after a failure.
 */
export function NativeAdView({ placement, onLoaded, onFailed }: NativeAdViewProps) {
  const scheme = useTheme().appTheme.colorScheme;
  const { ads } = usePlatformServices();
  const [loadedAd, setLoadedAd] = useState<NativeAd | null>(null);
  const latest = useRef({ scheme, onLoaded, onFailed });
  latest.current = { scheme, onLoaded, onFailed };
  // The ad belongs to the placement the view was first built for.
  const first = useRef(placement);

  useEffect(() => {
    let alive = true;
    let ad: NativeAd | null = null;
    scheduleAfterFrame(() => {
      if (!alive) return;
      const own = first.current;
      ad = ads.createNativeAd({
        adUnitId: own.adUnitId,
        factoryId: nativeAdFactoryId,
        request: defaultAdRequest,
        customOptions: nativeCustomOptions(latest.current.scheme),
        listener: {
          onAdLoaded: (loaded) => {
            if (!alive) return;
            latest.current.onLoaded(own);
            setLoadedAd(loaded);
          },
          onAdFailedToLoad: () => {
            if (alive) latest.current.onFailed();
          },
        },
      });
      void ad.load();
    });
    return () => {
      alive = false;
      if (ad !== null) void ad.dispose();
    };
  }, [ads]);

  if (loadedAd === null) return <div />;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <PlatformAdView ad={loadedAd} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
