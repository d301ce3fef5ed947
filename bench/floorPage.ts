/**
 * A bare static page that shows the splash background exactly as the splash does (same srcset,
 * cover) with an Element Timing identifier, and nothing else: no script at all. The floor any
 * launch of the app is compared with.
 */
import { readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { paintedPictures } from './app/paints';

export const floorPath = '/bench-floor.html';
export const splashBackground = 'downloaded_assets/splash_1722084668297.png';

export async function writeFloorPage(distDir: string): Promise<void> {
  const stem =
    splashBackground
      .split('/')
      .pop()
      ?.replace(/\.png$/, '') ?? '';
  const renditions = (await readdir(join(distDir, 'assets', 'renditions')))
    .map((name) => ({ name, width: Number(new RegExp(`^${stem}-(\\d+)w-`).exec(name)?.[1]) }))
    .filter((r) => Number.isFinite(r.width))
    .sort((a, b) => a.width - b.width);
  const srcset = [
    ...renditions.map((r) => `/assets/renditions/${r.name} ${r.width}w`),
    `/${splashBackground} 1512w`,
  ].join(', ');
  const html = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>floor</title>
<style>html,body{margin:0;height:100%;overflow:hidden}img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}</style>
</head><body>
<img elementtiming="${paintedPictures.floor}" alt="" fetchpriority="high" decoding="async" sizes="100vw" srcset="${srcset}" src="/${splashBackground}">
</body></html>
`;
  await writeFile(join(distDir, floorPath.slice(1)), html);
}
