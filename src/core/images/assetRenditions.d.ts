declare module 'virtual:asset-renditions' {
  import type { AssetRenditions } from './AssetRenditions';

  /** Build-time renditions per packaged picture, keyed by asset path ("downloaded_assets/..."). */
  const manifest: Readonly<Record<string, AssetRenditions>>;
  export default manifest;
}
