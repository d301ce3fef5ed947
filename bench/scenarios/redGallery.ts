/** Shared by the gallery scenarios: the Red gallery's pictures as the build holds them. */
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { galleries, pictureSize } from '../../scripts/assets/assetList';

const red = galleries.find((g) => g.colour === 'red');
if (!red) throw new Error('no Red gallery in the asset list');

export const redPictures: readonly string[] = red.pictures;
export const redTitles = redPictures.map((_, i) => `flower red (${redPictures.length - i})`);

/** File stems of the Red pictures, as they appear in original and rendition URLs. */
const stems = redPictures.map(
  (p) =>
    p
      .split('/')
      .pop()
      ?.replace(/\.jpg$/, '') ?? p,
);

export interface ImageTraffic {
  /** Bytes fetched for Red pictures (renditions or originals). */
  readonly downloaded: number;
  /** Bytes of the decoded bitmaps of those fetches (4 bytes a pixel). */
  readonly decoded: number;
}

/** Sums what the page fetched for Red pictures, by URL. */
export function redTraffic(resources: readonly { name: string; size: number }[]): ImageTraffic {
  let downloaded = 0;
  let decoded = 0;
  for (const { name, size } of resources) {
    if (!stems.some((stem) => name.includes(stem))) continue;
    downloaded += size;
    const width = Number(/-(\d+)w-[0-9a-f]{8}\.webp$/.exec(name)?.[1] ?? pictureSize.width);
    decoded += width * Math.round((width * pictureSize.height) / pictureSize.width) * 4;
  }
  return { downloaded, decoded };
}

/** What the Red grid would cost drawing every full-size file. */
export async function redFullSize(distDir: string): Promise<ImageTraffic> {
  let downloaded = 0;
  for (const picture of redPictures) downloaded += (await stat(join(distDir, picture))).size;
  return { downloaded, decoded: redPictures.length * pictureSize.width * pictureSize.height * 4 };
}
