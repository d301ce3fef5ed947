/**
 * Bytes of the JS and CSS the launch needs before anything else, what index.html references, as
 * the server sends them.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { kilobytes, servedSizes } from '../compressedSize';
import type { Metric } from '../Metric';
import type { Scenario } from '../Scenario';

export function initialAssets(indexHtml: string): { js: string[]; css: string[] } {
  // The whitespace before the name keeps src from matching inside data-src. Only double-quoted,
  // non-empty values are found; anything else gives undefined.
  const attr = (tag: string, name: string): string | undefined =>
    new RegExp(`\\s${name}="([^"]+)"`).exec(tag)?.[1];
  const js: string[] = [];
  const css: string[] = [];
  // Matches opening tags only, so inline script text is not collected, and the attributes may
  // stand in any order.
  for (const [tag] of indexHtml.matchAll(/<(script|link)\b[^>]*>/g)) {
    // A module script without src is inline and has no file to count. Classic scripts match
    // neither branch and are passed over.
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

export const bundleSize: Scenario = {
  name: 'bundle',
  async run(bench) {
    const html = await readFile(join(bench.distDir, 'index.html'), 'utf8');
    const { js, css } = initialAssets(html);
    // Paths are looked up under the build folder with their leading slash removed, and a file that
    // is missing there makes the scenario fail rather than count as zero.
    const jsSize = await servedSizes(bench.distDir, js);
    const cssSize = await servedSizes(bench.distDir, css);
    // Values arrive in bytes and leave in units of 1024 with one decimal: 1536 becomes 1.5.
    const metric = (name: string, value: number, target?: Metric['target']): Metric => ({
      scenario: 'bundle',
      name,
      unit: 'KB',
      value: kilobytes(value),
      target,
    });
    return [
      { ...metric('initial JS (raw)', jsSize.raw), note: `${js.length} file(s)` },
      metric('initial JS (gzip)', jsSize.gzip),
      metric('initial JS (brotli)', jsSize.brotli),
      { ...metric('initial CSS (raw)', cssSize.raw), note: `${css.length} file(s)` },
      metric('initial CSS (gzip)', cssSize.gzip),
      metric('initial CSS (brotli)', cssSize.brotli),
    ];
  },
};
