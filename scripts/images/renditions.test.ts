// @vitest-environment node
import { mkdtemp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { planRenditions } from './renditionPlan';
import { RenditionStore } from './renditionStore';
import { renditionsPlugin } from './renditionsPlugin';

/**
 * Plain numbers for the planner, with no picture on disk behind them. The digest stands in for the
 * file's content hash.
 */
const source = (width: number, height = width * 2, digest = 'd1') => ({
  asset: 'downloaded_assets/photogallery_1/file_1.jpg',
  width,
  height,
  digest,
});

describe('planRenditions', () => {
  // The planner keeps widths strictly below the source's: 1080 drops the 1080 copy, 480 keeps 240
  // alone, and 200 leaves nothing.
  it.each([
    [1080, [240, 480, 800]],
    [1512, [240, 480, 800, 1080]],
    [480, [240]],
    [200, []],
  ])('a picture %i wide gets the widths %j, never an upscale', (width, widths) => {
    expect(planRenditions(source(width)).map((r) => r.width)).toEqual(widths);
  });

  it('keeps the aspect ratio and names files by folder, width and content', () => {
    const [first] = planRenditions(source(1080, 1920));
    // 1920 × 240 / 1080 is 426.67, which rounds to 427.
    expect(first?.height).toBe(427);
    // The folder part is what remains between the leading downloaded_assets and the file name; the
    // eight hex digits are the start of the cache key.
    expect(first?.fileName).toMatch(
      /^assets\/renditions\/photogallery_1_file_1-240w-[0-9a-f]{8}\.webp$/,
    );
    // Same size and path, different digest: the digest feeds the key, so changed bytes get a new
    // file name and a long-cached copy is not reused.
    const [changed] = planRenditions(source(1080, 1920, 'd2'));
    expect(changed?.fileName).not.toBe(first?.fileName);
  });
});

let work: string;
/**
 * Writes a real single-colour PNG, creating the parent folder first because sharp does not.
 */
const picture = async (path: string, width: number, height: number): Promise<void> => {
  await mkdir(join(path, '..'), { recursive: true });
  await sharp({ create: { width, height, channels: 3, background: '#e75480' } })
    .png()
    .toFile(path);
};

beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), 'renditions-'));
});
afterAll(async () => {
  await rm(work, { recursive: true, force: true });
});

describe('RenditionStore', () => {
  it('renders a WebP of the planned size and serves it from the cache afterwards', async () => {
    const file = join(work, 'store', 'a.png');
    await picture(file, 600, 300);
    // At 600 wide the plan holds 240 and 480; the first is 240 by 300 × 240 / 600 = 120. The store
    // does not compare the digest with the file, so any string will do.
    const [rendition] = planRenditions({
      asset: 'downloaded_assets/a.png',
      width: 600,
      height: 300,
      digest: 'x',
    });
    if (!rendition) throw new Error('no rendition planned');
    const cacheDir = join(work, 'store-cache');

    const bytes = await new RenditionStore(cacheDir).get(file, rendition);
    const meta = await sharp(bytes).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['webp', 240, 120]);

    // With the source deleted and a new store that has nothing in flight, the second read can
    // succeed only from the file cached on disk under the same key.
    await rm(file);
    const again = await new RenditionStore(cacheDir).get(file, rendition);
    expect(Buffer.compare(again, bytes)).toBe(0);
  });

  it('rejects when the source cannot be read', async () => {
    // Nothing is cached in this folder, so the store falls through to sharp, whose failure on the
    // absent file must reach the caller.
    const [rendition] = planRenditions(source(1080));
    if (!rendition) throw new Error('no rendition planned');
    await expect(
      new RenditionStore(join(work, 'missing-cache')).get(join(work, 'nope.jpg'), rendition),
    ).rejects.toThrow();
  });
});

describe('renditionsPlugin in a build', () => {
  it('emits the renditions and lists them in the virtual module', async () => {
    const root = join(work, 'site');
    await picture(join(root, 'public', 'downloaded_assets', 'cards', 'tile.png'), 1000, 500);
    await writeFile(join(root, 'index.html'), '<script type="module" src="/main.js"></script>');
    // Both lists end up in the page title, a side effect that keeps the bundler from dropping them
    // as unused.
    await writeFile(
      join(root, 'main.js'),
      [
        "import manifest from 'virtual:asset-renditions';",
        "import startup from 'virtual:asset-renditions/startup';",
        'document.title = JSON.stringify([manifest, startup]);',
      ].join('\n'),
    );
    await picture(join(root, 'public', 'downloaded_assets', 'splash.png'), 600, 900);
    // configFile is off so that no config file is loaded, and the root and cache lie in the
    // temporary folder.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [
        renditionsPlugin({
          cacheDir: join(work, 'site-cache'),
          startupAssets: () => ['downloaded_assets/splash.png'],
        }),
      ],
    });

    const emitted = await readdir(join(root, 'dist', 'assets', 'renditions'));
    // The 1000-wide tile gets three copies and the 600-wide splash two. The splash sits directly
    // in downloaded_assets, so its name has no folder prefix. The hash is cut off because it
    // depends on the picture's bytes.
    expect(emitted.map((name) => name.replace(/-[0-9a-f]{8}\.webp$/, ''))).toEqual([
      'cards_tile-240w',
      'cards_tile-480w',
      'cards_tile-800w',
      'splash-240w',
      'splash-480w',
    ]);
    const bundle = (await readdir(join(root, 'dist', 'assets'))).find((name) =>
      name.endsWith('.js'),
    );
    const code = await readFile(join(root, 'dist', 'assets', bundle ?? ''), 'utf8');
    expect(code).toContain('downloaded_assets/cards/tile.png');
    // Vite's default base is "/", hence the leading slash before each emitted path.
    for (const name of emitted) expect(code).toContain(`/assets/renditions/${name}`);
    // The start-up list holds the splash's picture alone.
    expect(code.match(/downloaded_assets\/splash\.png/g)).toHaveLength(2);
    // The tile appears in the whole list only, whereas the splash is matched twice, once in each
    // list.
    expect(code.match(/downloaded_assets\/cards\/tile\.png/g)).toHaveLength(1);
    // The original stays in place for the viewer, the crop and the share.
    expect(await readdir(join(root, 'dist', 'downloaded_assets', 'cards'))).toEqual(['tile.png']);
  });
});
