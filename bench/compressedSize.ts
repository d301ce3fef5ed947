import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

export interface ServedSizes {
  readonly raw: number;
  /** The precompressed copies the server sends (the file itself where none is smaller). */
  readonly gzip: number;
  readonly brotli: number;
}

async function sizeOf(path: string): Promise<number | null> {
  try {
    return (await stat(path)).size;
  } catch {
    return null;
  }
}

/** Raw, gzip and brotli bytes of built files as served, each counted once (paths from the root). */
export async function servedSizes(distDir: string, files: readonly string[]): Promise<ServedSizes> {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of new Set(files)) {
    const path = join(distDir, file.replace(/^\//, ''));
    const size = (await readFile(path)).length;
    raw += size;
    gzip += (await sizeOf(`${path}.gz`)) ?? size;
    brotli += (await sizeOf(`${path}.br`)) ?? size;
  }
  return { raw, gzip, brotli };
}

export const kilobytes = (bytes: number): number => Math.round((bytes / 1024) * 10) / 10;
