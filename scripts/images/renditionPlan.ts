/** Which smaller copies each packaged picture gets, and where they live in the build. */
import { createHash } from 'node:crypto';
import { basename, extname } from 'node:path';

/** Widths (CSS pixels × density) offered to srcset; none at or above the original's width. */
export const renditionWidths = [240, 480, 800, 1080] as const;

export const renditionEncoding = { format: 'webp', quality: 74, effort: 4 } as const;

/** Folder of the emitted renditions inside the build (content-hashed, so cacheable for good). */
export const renditionFolder = 'assets/renditions';

export interface PlannedRendition {
  readonly width: number;
  readonly height: number;
  /** Path inside the build, no leading slash. */
  readonly fileName: string;
  /** Cache key: changes when the source bytes or the encoding change. */
  readonly key: string;
}

export interface SourceInfo {
  /** Asset path as the configuration names it, "downloaded_assets/...". */
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  readonly digest: string;
}

export function digestOf(bytes: Uint8Array): string {
  return createHash('sha1').update(bytes).digest('hex');
}

export function planRenditions(source: SourceInfo): PlannedRendition[] {
  const stem = basename(source.asset, extname(source.asset));
  // Folder names keep renditions of equally named files in different galleries apart.
  const folder = source.asset.split('/').slice(1, -1).join('_');
  const prefix = folder ? `${folder}_${stem}` : stem;
  return renditionWidths
    .filter((width) => width < source.width)
    .map((width) => {
      const key = digestOf(
        new TextEncoder().encode(`${source.digest}:${width}:${JSON.stringify(renditionEncoding)}`),
      );
      return {
        width,
        height: Math.round((source.height * width) / source.width),
        fileName: `${renditionFolder}/${prefix}-${width}w-${key.slice(0, 8)}.webp`,
        key,
      };
    });
}
