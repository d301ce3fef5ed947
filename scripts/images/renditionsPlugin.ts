/**
 * Gives every packaged JPEG/PNG smaller WebP copies so views decode no more than they draw. The
 * build emits them (content-hashed); the dev server renders them on request. Both go through a
 * disk cache in node_modules/.cache. `virtual:asset-renditions` lists them per asset;
 * `virtual:asset-renditions/startup` lists those of the pictures start-up draws, so the code the
 * splash waits for does not carry the whole list.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';
import type { Plugin, ResolvedConfig } from 'vite';
import type { RenditionsManifest } from '../../src/core/images/AssetRenditions.ts';
import {
  digestOf,
  planRenditions,
  renditionFolder,
  type PlannedRendition,
  type SourceInfo,
} from './renditionPlan.ts';
import { RenditionStore } from './renditionStore.ts';

export const renditionsModuleId = 'virtual:asset-renditions';
export const startupRenditionsModuleId = `${renditionsModuleId}/startup`;
const renditionsPluginName = 'asset-renditions';
const resolvedId = `\0${renditionsModuleId}`;
const resolvedStartupId = `\0${startupRenditionsModuleId}`;

export interface RenditionsPluginOptions {
  /** The public folder; assets are addressed relative to it ("downloaded_assets/..."). */
  readonly publicDir?: string;
  /** Sub-folder of publicDir whose pictures get renditions. */
  readonly assetsFolder?: string;
  readonly cacheDir?: string;
  /** Parallel sharp jobs during the build. */
  readonly concurrency?: number;
  /** The assets of `virtual:asset-renditions/startup`; none by default. */
  readonly startupAssets?: () => readonly string[];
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

/** Source of a virtual module: the manifest of the sources. */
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
      if (id === renditionsModuleId) return resolvedId;
      return id === startupRenditionsModuleId ? resolvedStartupId : undefined;
    },

    async load(id) {
      if (id === resolvedId) return manifestModule(await sources(), config.base);
      if (id !== resolvedStartupId) return undefined;
      const wanted = new Set(options.startupAssets?.() ?? []);
      const all = await sources();
      return manifestModule(
        all.filter((source) => wanted.has(source.info.asset)),
        config.base,
      );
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
        for (const id of [resolvedId, resolvedStartupId]) {
          const module = server.moduleGraph.getModuleById(id);
          if (module) server.moduleGraph.invalidateModule(module);
        }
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
