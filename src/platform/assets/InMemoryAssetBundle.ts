import { AssetLoadError, type AssetBundle } from './AssetBundle';

/** Assets from a map of name to bytes; a missing name fails as a 404 does; `loadError` fails all. */
export class InMemoryAssetBundle implements AssetBundle {
  readonly assets: Map<string, Uint8Array>;
  loadError: Error | null = null;

  constructor(initial: Readonly<Record<string, Uint8Array>> = {}) {
    this.assets = new Map(Object.entries(initial));
  }

  async load(name: string): Promise<Uint8Array> {
    if (this.loadError) throw this.loadError;
    const bytes = this.assets.get(name);
    if (!bytes) throw new AssetLoadError(name, 404);
    return bytes.slice();
  }

  url(name: string): string {
    return `/${name}`;
  }
}
