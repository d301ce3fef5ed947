import type { AssetRenditions } from './AssetRenditions.ts';

/**
 * The srcset candidates of a picture: its renditions plus the original at its own width, so the
 * browser can still pick full resolution for a large box. Empty when it has no renditions.
 */
export function srcSetOf(entry: AssetRenditions | undefined, originalUrl: string): string {
  if (!entry || entry.renditions.length === 0) return '';
  return [
    ...entry.renditions.map((r) => `${r.url} ${r.width}w`),
    `${originalUrl} ${entry.width}w`,
  ].join(', ');
}
