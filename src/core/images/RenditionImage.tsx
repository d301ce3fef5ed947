import type { CSSProperties, ReactEventHandler } from 'react';
import { assetUrl } from './assetUrl';

export interface AssetImageProps {
  /** Packaged asset path, "downloaded_assets/...". */
  readonly asset: string;
  /** CSS sizes of the box the picture is drawn in, e.g. "100vw" or "(min-width: 600px) 50vw, 100vw". */
  readonly sizes: string;
  readonly fit?: 'cover' | 'contain';
  readonly alt: string;
  /** Lazy by default; the first visible pictures of a screen ask for eager. */
  readonly loading?: 'lazy' | 'eager';
  readonly fetchPriority?: 'high' | 'low' | 'auto';
  readonly onLoad?: ReactEventHandler<HTMLImageElement>;
  readonly onError?: ReactEventHandler<HTMLImageElement>;
  /** Element Timing identifier, for pictures whose first paint is measured. */
  readonly elementTiming?: string;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/**
 * A packaged picture drawn through the renditions its caller looked up (`srcSet`): the browser
 * picks the smallest one that fills `sizes` at the screen's density, with the original as the
 * fallback source.
 */
export function RenditionImage({
  asset,
  sizes,
  fit = 'cover',
  alt,
  loading = 'lazy',
  fetchPriority,
  onLoad,
  onError,
  elementTiming,
  style,
  className,
  srcSet,
}: AssetImageProps & { readonly srcSet: string }) {
  return (
    <img
      src={assetUrl(asset)}
      srcSet={srcSet || undefined}
      sizes={srcSet ? sizes : undefined}
      alt={alt}
      loading={loading}
      decoding="async"
      fetchPriority={fetchPriority}
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      elementtiming={elementTiming}
      className={className}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, ...style }}
    />
  );
}
