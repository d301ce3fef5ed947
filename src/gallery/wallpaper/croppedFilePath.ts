/**
 * Where the cropped wallpaper of an asset goes. The name depends only on the asset, so cropping
 * the same picture again overwrites the earlier file instead of piling up copies.
 */
export function croppedFilePath(directory: string, assetName: string): string {
  return `${directory}/cropped_image_${stableHash(assetName)}.jpg`;
}

/** 32-bit FNV-1a over UTF-16 code units: non-negative and the same in every run. */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
