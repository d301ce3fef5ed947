// @vitest-environment node
import { mkdtemp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressDirectory } from './precompress';

let dir: string | undefined;

afterEach(async () => {
  // Stays undefined if making the directory failed, and then there is nothing to remove.
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe('precompressDirectory', () => {
  it('writes brotli and gzip copies of text files only, where they are smaller', async () => {
    dir = await mkdtemp(join(tmpdir(), 'precompress-'));
    // 21 characters repeated 200 times give 4200 bytes, so both encoders come out far smaller and
    // both copies are written.
    const text = 'body { color: red; }\n'.repeat(200);
    await mkdir(join(dir, 'assets', 'deep'), { recursive: true });
    await writeFile(join(dir, 'assets', 'deep', 'a.css'), text);
    await writeFile(join(dir, 'index.html'), text);
    await writeFile(join(dir, 'manifest.webmanifest'), text);
    // One byte grows under either format's framing, so no copy is kept and the file is not
    // counted.
    await writeFile(join(dir, 'tiny.js'), 'x');
    // The same compressible text under a picture's name: only the extension can keep it from being
    // copied.
    await writeFile(join(dir, 'picture.jpg'), text);

    // The result counts files, not copies: three files got two copies each, so 3 and not 6.
    expect(await precompressDirectory(dir)).toBe(3);

    const files = (await readdir(dir, { recursive: true })).sort();
    expect(files.filter((name) => /\.(br|gz)$/.test(name))).toEqual(
      [
        'assets/deep/a.css.br',
        'assets/deep/a.css.gz',
        'index.html.br',
        'index.html.gz',
        'manifest.webmanifest.br',
        'manifest.webmanifest.gz',
      ].sort(),
    );
    const css = join(dir, 'assets', 'deep', 'a.css');
    expect(brotliDecompressSync(await readFile(`${css}.br`)).toString()).toBe(text);
    expect(gunzipSync(await readFile(`${css}.gz`)).toString()).toBe(text);
  });
});
