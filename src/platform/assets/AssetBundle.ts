/** Raised when the bundle answered but has no readable asset of that name. */
export class AssetLoadError extends Error {
  constructor(
    readonly assetName: string,
    readonly status: number,
  ) {
    super(`Unable to load asset "${assetName}" (HTTP ${status})`);
    this.name = 'AssetLoadError';
  }
}

/** The application's packaged assets ("downloaded_assets/..."). */
export interface AssetBundle {
  /**
   * Bytes of the asset, unchanged. Rejects with SocketError on network failure and with
   * AssetLoadError when the asset is missing.
   */
  load(name: string): Promise<Uint8Array>;
  /** URL a view can draw the asset from. */
  url(name: string): string;
}
