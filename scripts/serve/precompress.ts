/**
 * Brotli and gzip copies of every text file of the build, written beside it (`x.js.br`,
 * `x.js.gz`), so the server sends compressed bytes without compressing on each request.
 * Pictures and fonts are compressed formats already and are left alone.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const textFile = /\.(html|js|mjs|css|json|webmanifest|svg|txt|xml|map)$/;

const encoders: readonly { readonly suffix: string; encode(bytes: Buffer): Promise<Buffer> }[] = [
  {
    suffix: '.br',
    encode: (bytes) =>
      promisify(brotliCompress)(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  {
    suffix: '.gz',
    encode: (bytes) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }),
  },
];

/** Writes the compressed copies under dir; returns how many files got them. */
export async function precompressDirectory(dir: string): Promise<number> {
  const names = (await readdir(dir, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile() && textFile.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  const written = await Promise.all(
    names.map(async (file) => {
      const bytes = await readFile(file);
      const copies = await Promise.all(
        encoders.map(async ({ suffix, encode }) => {
          const packed = await encode(bytes);
          // A copy that saves nothing would only cost the client a decoding step.
          if (packed.length >= bytes.length) return false;
          await writeFile(file + suffix, packed);
          return true;
        }),
      );
      return copies.includes(true);
    }),
  );
  return written.filter(Boolean).length;
}

/** Runs after every other plugin's last step: the service worker is written when the bundle is. */
export function precompressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler(error?: Error) {
        if (!error) await precompressDirectory(outDir);
      },
    },
  };
}
