// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  galleries,
  logoAsset,
  pictureSize,
  popularCardAsset,
  rateCardAsset,
  splashAsset,
} from './assetList';
import { flowerPicture } from './scenes';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
const fileOf = (asset: string): string => `${publicDir}${asset}`;
/**
 * A name that does not fit the pattern gives Number(undefined), which is NaN, and the finite check
 * below then fails.
 */
const stampOf = (asset: string): number => Number(/file_(\d{13})\.jpg$/.exec(asset)?.[1]);

describe('gallery picture names', () => {
  it.each([
    ['yellow', 10],
    ['red', 13],
    ['pink', 12],
    ['white', 12],
  ])('%s has %i pictures with 13-digit stamps falling from first to last', (colour, count) => {
    const gallery = galleries.find((g) => g.colour === colour);
    // Also fails when no gallery has this colour, so the optional chaining further down cannot
    // hide a missing one.
    expect(gallery?.pictures).toHaveLength(count);
    const stamps = gallery?.pictures.map(stampOf) ?? [];
    expect(stamps.every(Number.isFinite)).toBe(true);
    // Dropping the first stamp shifts the indexes by one, so stamps[i] is the stamp just before
    // the current one: at i = 0, the second is compared with the first.
    stamps.slice(1).forEach((stamp, i) => expect(stamp).toBeLessThan(stamps[i] ?? 0));
    for (const picture of gallery?.pictures ?? [])
      expect(picture.startsWith(`${gallery?.folder}/`)).toBe(true);
  });

  it('starts and ends Yellow with the given files', () => {
    const yellow = galleries[0]?.pictures ?? [];
    expect(yellow[0]).toBe(
      'downloaded_assets/photogallery_1721907586_364c605440/file_1722084428471.jpg',
    );
    expect(yellow.at(-1)).toBe(
      'downloaded_assets/photogallery_1721907586_364c605440/file_1722084427426.jpg',
    );
  });

  it('keeps every picture and tile image distinct', () => {
    const all = galleries.flatMap((g) => [...g.pictures, g.tile]);
    // A set drops repeats, so a path used twice, even across galleries or as a tile, makes it
    // smaller than the list.
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('generated files', () => {
  const pictures = galleries.flatMap((g) => g.pictures);

  // One test per picture, so a failure names the file at fault.
  it.each(pictures)('%s is a wallpaper-sized JPEG under 400 KB', async (asset) => {
    const meta = await sharp(fileOf(asset)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([
      'jpeg',
      pictureSize.width,
      pictureSize.height,
    ]);
    expect((await stat(fileOf(asset))).size).toBeLessThan(400 * 1024);
  });

  it.each<[string, string, number, number]>([
    [splashAsset.path, 'png', splashAsset.width, splashAsset.height],
    [logoAsset.path, 'jpeg', logoAsset.size, logoAsset.size],
    [popularCardAsset.path, 'png', popularCardAsset.width, popularCardAsset.height],
    [rateCardAsset.path, 'jpeg', rateCardAsset.width, rateCardAsset.height],
    ...galleries.map((g): [string, string, number, number] => [g.tile, 'jpeg', 1080, 1080]),
  ])('%s is a %s of %ix%i', async (asset, format, width, height) => {
    // Format and size are read from the file itself, so a PNG saved under a .jpg name would fail
    // here.
    const meta = await sharp(fileOf(asset)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([format, width, height]);
  });

  it('gives every picture its own image', async () => {
    // Distinct paths can still hold the same image, so this compares digests of the contents. It
    // finds byte-for-byte copies, not pictures that merely look alike.
    const digests = await Promise.all(
      pictures.map(async (asset) =>
        createHash('sha1')
          .update(await readFile(fileOf(asset)))
          .digest('hex'),
      ),
    );
    expect(new Set(digests).size).toBe(pictures.length);
  });
});

describe('scenes', () => {
  it('draw the same picture for the same seed and another for a different one', () => {
    // A tenth of the real 1080 × 1920 in each direction keeps the shape of the picture.
    const first = flowerPicture('red', 'a', 108, 192);
    // Drawing from equal inputs must give the identical result, or generating the assets again
    // would change pictures nobody touched.
    expect(flowerPicture('red', 'a', 108, 192)).toBe(first);
    expect(flowerPicture('red', 'b', 108, 192)).not.toBe(first);
  });
});
