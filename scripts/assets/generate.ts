/**
 * Renders every packaged picture into public/ (`npm run assets`). The output is committed; rerun
 * after changing a scene. Seeds come from the file names, so reruns give the same pictures.
 */
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';
import {
  galleries,
  logoAsset,
  pictureSize,
  popularCardAsset,
  rateCardAsset,
  splashAsset,
  tileSize,
} from './assetList';
import {
  flowerPicture,
  logoPicture,
  popularCardPicture,
  rateCardPicture,
  splashPicture,
  tilePicture,
} from './scenes';

export { galleryPicturePaths } from './assetList';

/**
 * Resolved from this module's own location, not the working directory, so the pictures land in the
 * same folder wherever the command is started.
 */
const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

interface Job {
  /**
   * Relative to public/. For gallery pictures and tiles it is also the seed, so renaming a file
   * changes its picture.
   */
  readonly path: string;
  /**
   * A function, so the markup is built when a worker reaches the job and not held for the whole
   * list at once.
   */
  readonly svg: () => string;
  readonly format: 'jpeg' | 'png';
}

function jobs(): Job[] {
  const list: Job[] = [];
  for (const gallery of galleries) {
    for (const path of gallery.pictures) {
      list.push({
        path,
        format: 'jpeg',
        svg: () => flowerPicture(gallery.colour, path, pictureSize.width, pictureSize.height),
      });
    }
    list.push({
      path: gallery.tile,
      format: 'jpeg',
      svg: () => tilePicture(gallery.colour, gallery.tile, tileSize),
    });
  }
  list.push(
    {
      path: splashAsset.path,
      format: 'png',
      svg: () => splashPicture(splashAsset.width, splashAsset.height, splashAsset.ring),
    },
    { path: logoAsset.path, format: 'jpeg', svg: () => logoPicture(logoAsset.size, splashAsset) },
    {
      path: popularCardAsset.path,
      format: 'png',
      svg: () => popularCardPicture(popularCardAsset.width, popularCardAsset.height),
    },
    {
      path: rateCardAsset.path,
      format: 'jpeg',
      svg: () => rateCardPicture(rateCardAsset.width, rateCardAsset.height),
    },
  );
  return list;
}

/**
 * The target folder is created first because sharp does not create missing folders when it writes
 * a file.
 */
async function render(job: Job): Promise<void> {
  const target = join(publicDir, job.path);
  await mkdir(dirname(target), { recursive: true });
  const image = sharp(Buffer.from(job.svg()));
  const encoded =
    job.format === 'jpeg'
      ? image.jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' })
      : image.png({ palette: true, quality: 90, effort: 8, dither: 0.3 });
  await encoded.toFile(target);
}

/**
 * Starts `concurrency` workers that empty one shared queue. `shift` runs without an await between
 * check and removal, so no two workers get the same job. With a concurrency of 0 nothing is
 * rendered and the list is empty. A failed job rejects the whole call, though the other workers
 * carry on with the queue.
 */
export async function generateAssets(concurrency = 4): Promise<string[]> {
  const queue = jobs();
  const done: string[] = [];
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        await render(job);
        done.push(job.path);
      }
    }),
  );
  // Jobs finish in varying order; sorting makes the result the same on each run.
  return done.sort();
}

// Renders only when run as a script, so importing `galleryPicturePaths` from here writes nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const written = await generateAssets();
  process.stdout.write(`${written.length} assets written to public/\n`);
}
