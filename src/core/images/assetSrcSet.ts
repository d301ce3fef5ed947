import manifest from 'virtual:asset-renditions';
import type { AssetRenditions } from './AssetRenditions';
import { assetUrl } from './assetUrl';

export function renditionsOf(asset: string): AssetRenditions | undefined {
  return manifest[asset.replace(/^\/+/, '')];
}

/**
 * The srcset candidates of an asset: its renditions plus the original at its own width, so the
 * browser can still pick full resolution for a large box. Empty when the asset has no renditions.
 */
export function assetSrcSet(asset: string): string {
  const entry = renditionsOf(asset);
  if (!entry || entry.renditions.length === 0) return '';
  return [
    ...entry.renditions.map((r) => `${r.url} ${r.width}w`),
    `${assetUrl(asset)} ${entry.width}w`,
  ].join(', ');
}
