/** A packaged picture's intrinsic size and its smaller WebP copies, smallest first. */
export interface AssetRenditions {
  readonly width: number;
  readonly height: number;
  readonly renditions: readonly { readonly width: number; readonly url: string }[];
}

/** Renditions per packaged picture, keyed by asset path ("downloaded_assets/..."). */
export type RenditionsManifest = Readonly<Record<string, AssetRenditions>>;

/** A picture's entry in a manifest; a leading slash in the asset path is ignored. */
export function renditionsIn(
  manifest: RenditionsManifest,
  asset: string,
): AssetRenditions | undefined {
  return manifest[asset.replace(/^\/+/, '')];
}
