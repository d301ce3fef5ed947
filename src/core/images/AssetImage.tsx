import { assetSrcSet } from './assetSrcSet';
import { RenditionImage, type AssetImageProps } from './RenditionImage';

export type { AssetImageProps };

/** A packaged picture drawn through its build-time renditions (see RenditionImage). */
export function AssetImage(props: AssetImageProps) {
  return <RenditionImage {...props} srcSet={assetSrcSet(props.asset)} />;
}
