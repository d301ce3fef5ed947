/** Renders renditions with sharp, keeping each one on disk under its key so rebuilds skip the work. */
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { renditionEncoding, type PlannedRendition } from './renditionPlan.ts';

export class RenditionStore {
  private readonly pending = new Map<string, Promise<Buffer>>();

  constructor(private readonly cacheDir: string) {}

  /** Bytes of the rendition, rendered from `source` when not cached yet. */
  get(source: string, rendition: PlannedRendition): Promise<Buffer> {
    let result = this.pending.get(rendition.key);
    if (!result) {
      result = this.load(source, rendition);
      this.pending.set(rendition.key, result);
      // Keep only in-flight work in memory; finished bytes live on disk.
      const forget = (): void => void this.pending.delete(rendition.key);
      result.then(forget, forget);
    }
    return result;
  }

  private async load(source: string, rendition: PlannedRendition): Promise<Buffer> {
    const cached = join(this.cacheDir, `${rendition.key}.webp`);
    try {
      return await readFile(cached);
    } catch {
      // Not cached yet.
    }
    const bytes = await sharp(source)
      .autoOrient()
      .resize({ width: rendition.width })
      .webp({ quality: renditionEncoding.quality, effort: renditionEncoding.effort })
      .toBuffer();
    await mkdir(this.cacheDir, { recursive: true });
    // Write then rename, so a build stopped halfway never leaves a truncated file in the cache.
    const partial = `${cached}.${process.pid}.tmp`;
    await writeFile(partial, bytes);
    await rename(partial, cached);
    return bytes;
  }
}
