import { useEffect, useRef, type CSSProperties } from 'react';
import type { BannerAd, NativeAd } from '../../platform/ads/AdsSdk';
import { usePlatformServices } from '../../platform/PlatformServicesContext';

/** The SDK's ad view: the SDK draws the loaded ad inside this element. */
export function PlatformAdView({ ad, style }: { ad: BannerAd | NativeAd; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  const { ads } = usePlatformServices();
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    return ads.attachAdView(ad, element);
  }, [ads, ad]);
  return <div ref={host} style={style} />;
}
