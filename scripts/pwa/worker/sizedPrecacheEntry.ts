import type { PrecacheEntry } from 'workbox-precaching';

/** A precache entry with the file's size in bytes, which the build adds (`withFileSizes`). */
export interface SizedPrecacheEntry extends PrecacheEntry {
  readonly bytes?: number;
}

interface BuildManifestEntry {
  url: string;
  revision: string | null;
  size: number;
}

/**
 * A manifest transform of the build: keeps each file's size in the entry, since the build drops
 * its own `size` field from what it writes into the worker.
 */
export async function withFileSizes<E extends BuildManifestEntry>(
  entries: E[],
): Promise<{ manifest: (E & { bytes: number })[] }> {
  return { manifest: entries.map((entry) => ({ ...entry, bytes: entry.size })) };
}
