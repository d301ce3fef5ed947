/** Bytes of the JS and CSS the launch needs before anything else: what index.html references. */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Metric } from '../Metric';
import type { Scenario } from '../Scenario';

const initialJsBudgetKb = 150;

export function initialAssets(indexHtml: string): { js: string[]; css: string[] } {
  const attr = (tag: string, name: string): string | undefined =>
    new RegExp(`\\s${name}="([^"]+)"`).exec(tag)?.[1];
  const js: string[] = [];
  const css: string[] = [];
  for (const [tag] of indexHtml.matchAll(/<(script|link)\b[^>]*>/g)) {
    if (tag.startsWith('<script') && attr(tag, 'type') === 'module') {
      const src = attr(tag, 'src');
      if (src) js.push(src);
    } else if (tag.startsWith('<link')) {
      const rel = attr(tag, 'rel');
      const href = attr(tag, 'href');
      if (!href) continue;
      if (rel === 'modulepreload') js.push(href);
      else if (rel === 'stylesheet') css.push(href);
    }
  }
  return { js, css };
}

async function sizes(
  distDir: string,
  files: readonly string[],
): Promise<{ raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(join(distDir, file.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes: number): number => Math.round((bytes / 1024) * 10) / 10;

export const bundleSize: Scenario = {
  name: 'bundle',
  async run(bench) {
    const html = await readFile(join(bench.distDir, 'index.html'), 'utf8');
    const { js, css } = initialAssets(html);
    const jsSize = await sizes(bench.distDir, js);
    const cssSize = await sizes(bench.distDir, css);
    const metric = (name: string, value: number, target?: Metric['target']): Metric => ({
      scenario: 'bundle',
      name,
      unit: 'KB',
      value: kb(value),
      target,
    });
    return [
      { ...metric('initial JS (raw)', jsSize.raw), note: `${js.length} file(s)` },
      metric('initial JS (gzip)', jsSize.gzip, { max: initialJsBudgetKb }),
      { ...metric('initial CSS (raw)', cssSize.raw), note: `${css.length} file(s)` },
      metric('initial CSS (gzip)', cssSize.gzip),
    ];
  },
};
