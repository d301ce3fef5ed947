declare module 'virtual:asset-renditions' {
  import type { RenditionsManifest } from './AssetRenditions';

  /** Build-time renditions of every packaged picture. */
  const manifest: RenditionsManifest;
  export default manifest;
}

declare module 'virtual:asset-renditions/startup' {
  import type { RenditionsManifest } from './AssetRenditions';

  /** Build-time renditions of the pictures drawn before the screens' configuration is built. */
  const manifest: RenditionsManifest;
  export default manifest;
}
