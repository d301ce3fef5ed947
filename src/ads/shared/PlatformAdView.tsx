import { useEffect, useRef, type CSSProperties } from 'react';
import type { BannerAd, NativeAd } from '../../platform/ads/AdsSdk';
import { services } from '../../platform/registry';

/** The SDK's ad view: the SDK draws the loaded ad inside this element. */
export function PlatformAdView({ ad, style }: { ad: BannerAd | NativeAd; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    return services().ads.attachAdView(ad, element);
  }, [ad]);
  return <div ref={host} style={style} />;
}
