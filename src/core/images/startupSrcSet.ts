import manifest from 'virtual:asset-renditions/startup';
import { renditionsIn } from './AssetRenditions';
import { assetUrl } from './assetUrl';
import { srcSetOf } from './srcSetOf';

/**
 * The srcset candidates of a picture drawn before the screens' configuration has been built
 * (the splash's), from start-up's own short list of renditions.
 */
export function startupSrcSet(asset: string): string {
  return srcSetOf(renditionsIn(manifest, asset), assetUrl(asset));
}
