import manifest from 'virtual:asset-renditions';
import { renditionsIn, type AssetRenditions } from './AssetRenditions';
import { assetUrl } from './assetUrl';
import { srcSetOf } from './srcSetOf';

export function renditionsOf(asset: string): AssetRenditions | undefined {
  return renditionsIn(manifest, asset);
}

/** The srcset candidates of a packaged asset (empty when it has no renditions). */
export function assetSrcSet(asset: string): string {
  return srcSetOf(renditionsOf(asset), assetUrl(asset));
}
