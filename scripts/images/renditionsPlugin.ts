/**
 * Gives every packaged JPEG/PNG smaller WebP copies so views decode no more than they draw. The
 * build emits them (content-hashed); the dev server renders them on request. Both go through a
 * disk cache in node_modules/.cache. `virtual:asset-renditions` lists them per asset.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';
import type { Plugin, ResolvedConfig } from 'vite';
import type { AssetRenditions } from '../../src/core/images/AssetRenditions.ts';
import {
  digestOf,
  planRenditions,
  renditionFolder,
  type PlannedRendition,
  type SourceInfo,
} from './renditionPlan.ts';
import { RenditionStore } from './renditionStore.ts';

export const renditionsModuleId = 'virtual:asset-renditions';
const renditionsPluginName = 'asset-renditions';
const resolvedId = `\0${renditionsModuleId}`;

export interface RenditionsPluginOptions {
  /** The public folder; assets are addressed relative to it ("downloaded_assets/..."). */
  readonly publicDir?: string;
  /** Sub-folder of publicDir whose pictures get renditions. */
  readonly assetsFolder?: string;
  readonly cacheDir?: string;
  /** Parallel sharp jobs during the build. */
  readonly concurrency?: number;
}

interface Source {
  readonly file: string;
  readonly info: SourceInfo;
  readonly renditions: readonly PlannedRendition[];
}

const pictureFile = /\.(jpe?g|png)$/i;

async function listPictures(dir: string): Promise<string[]> {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true, recursive: true });
  } catch {
    return [];
  }
  return entries
    .filter((entry) => entry.isFile() && pictureFile.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

async function describe(publicDir: string, file: string): Promise<Source> {
  const bytes = await readFile(file);
  const meta = await sharp(bytes).metadata();
  const info: SourceInfo = {
    asset: relative(publicDir, file).split(sep).join('/'),
    width: meta.autoOrient.width,
    height: meta.autoOrient.height,
    digest: digestOf(bytes),
  };
  return { file, info, renditions: planRenditions(info) };
}

async function inBatches<T>(
  items: readonly T[],
  size: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  const queue = [...items];
  await Promise.all(
    Array.from({ length: Math.max(1, size) }, async () => {
      for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
    }),
  );
}

export type RenditionsManifest = Readonly<Record<string, AssetRenditions>>;

/** Asset path → intrinsic size and renditions (smallest first). */
export function manifestOf(sources: readonly Source[], base: string): RenditionsManifest {
  return Object.fromEntries(
    sources.map((s) => [
      s.info.asset,
      {
        width: s.info.width,
        height: s.info.height,
        renditions: s.renditions.map((r) => ({ width: r.width, url: `${base}${r.fileName}` })),
      },
    ]),
  );
}

/** Source of the virtual module: the manifest. */
export function manifestModule(sources: readonly Source[], base: string): string {
  return `export default ${JSON.stringify(manifestOf(sources, base))};\n`;
}

/** What the plugin offers other plugins of the build (the page's launch screen). */
export interface RenditionsApi {
  manifest(): Promise<RenditionsManifest>;
}

/** The renditions plugin's API among a build's plugins; null when it is not installed. */
export function renditionsApiOf(plugins: readonly Plugin[]): RenditionsApi | null {
  const plugin = plugins.find((p) => p.name === renditionsPluginName);
  return (plugin?.api as RenditionsApi | undefined) ?? null;
}

export function renditionsPlugin(options: RenditionsPluginOptions = {}): Plugin {
  let config: ResolvedConfig;
  let publicDir = '';
  let assetsDir = '';
  let store: RenditionStore;
  let scan: Promise<Source[]> | null = null;

  const sources = (): Promise<Source[]> => {
    scan ??= listPictures(assetsDir).then((files) =>
      Promise.all(files.map((file) => describe(publicDir, file))),
    );
    return scan;
  };

  const api: RenditionsApi = {
    manifest: async () => manifestOf(await sources(), config.base),
  };

  return {
    name: renditionsPluginName,
    api,

    configResolved(resolved) {
      config = resolved;
      publicDir = options.publicDir ?? resolved.publicDir;
      assetsDir = join(publicDir, options.assetsFolder ?? 'downloaded_assets');
      store = new RenditionStore(
        options.cacheDir ?? join(resolved.root, 'node_modules', '.cache', 'asset-renditions'),
      );
    },

    resolveId(id) {
      return id === renditionsModuleId ? resolvedId : undefined;
    },

    async load(id) {
      if (id !== resolvedId) return undefined;
      return manifestModule(await sources(), config.base);
    },

    async buildStart() {
      if (config.command !== 'build') return;
      const all = await sources();
      const jobs = all.flatMap((source) =>
        source.renditions.map((rendition) => ({ source, rendition })),
      );
      await inBatches(jobs, options.concurrency ?? 4, async ({ source, rendition }) => {
        const bytes = await store.get(source.file, rendition);
        this.emitFile({ type: 'asset', fileName: rendition.fileName, source: bytes });
      });
    },

    configureServer(server) {
      server.watcher.add(assetsDir);
      const refresh = (file: string): void => {
        if (!file.startsWith(assetsDir) || !pictureFile.test(file)) return;
        scan = null;
        const module = server.moduleGraph.getModuleById(resolvedId);
        if (module) server.moduleGraph.invalidateModule(module);
        server.ws.send({ type: 'full-reload' });
      };
      server.watcher.on('add', refresh).on('change', refresh).on('unlink', refresh);

      server.middlewares.use((req, res, next) => {
        const path = new URL(req.url ?? '/', 'http://localhost').pathname;
        if (!path.startsWith(`${config.base}${renditionFolder}/`)) return next();
        const fileName = path.slice(config.base.length);
        void sources()
          .then(async (all) => {
            for (const source of all) {
              const rendition = source.renditions.find((r) => r.fileName === fileName);
              if (!rendition) continue;
              const bytes = await store.get(source.file, rendition);
              res.setHeader('Content-Type', 'image/webp');
              res.setHeader('Cache-Control', 'no-cache');
              res.end(bytes);
              return;
            }
            next();
          })
          .catch(next);
      });
    },
  };
}
