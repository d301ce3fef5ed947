/**
 * A bare static page on the same server that shows the launch screen's exact picture (the same
 * tag: src, srcset, sizes, fetchpriority, decoding), covering the screen, with its own Element
 * Timing identifier, and nothing else: no script at all. The floor any launch is compared with.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { paintedPictures } from './app/paints';

export const floorPath = '/bench-floor.html';

/** The launch picture's tag of the built page, marked as the floor's. */
export function floorPicture(indexHtml: string): string {
  const marker = `elementtiming="${paintedPictures.launch}"`;
  const tag = [...indexHtml.matchAll(/<img\b[^>]*>/g)]
    .map(([t]) => t)
    .find((t) => t.includes(marker));
  if (!tag) throw new Error(`index.html has no picture marked ${marker}`);
  return tag
    .replace(marker, `elementtiming="${paintedPictures.floor}"`)
    .replace(/\sclass="[^"]*"/, '');
}

export async function writeFloorPage(distDir: string): Promise<void> {
  const picture = floorPicture(await readFile(join(distDir, 'index.html'), 'utf8'));
  const html = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>floor</title>
<style>html,body{margin:0;height:100%;overflow:hidden}img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}</style>
</head><body>
${picture}
</body></html>
`;
  await writeFile(join(distDir, floorPath.slice(1)), html);
}
