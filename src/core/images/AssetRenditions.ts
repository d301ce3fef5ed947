/** A packaged picture's intrinsic size and its smaller WebP copies, smallest first. */
export interface AssetRenditions {
  readonly width: number;
  readonly height: number;
  readonly renditions: readonly { readonly width: number; readonly url: string }[];
}
