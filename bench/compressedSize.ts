import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Raw and gzip bytes of built files, each counted once (paths from the site root). */
export async function compressedSizes(
  distDir: string,
  files: readonly string[],
): Promise<{ raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  for (const file of new Set(files)) {
    const bytes = await readFile(join(distDir, file.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export const kilobytes = (bytes: number): number => Math.round((bytes / 1024) * 10) / 10;
