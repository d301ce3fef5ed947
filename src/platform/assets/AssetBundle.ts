/** The application's packaged assets ("downloaded_assets/..."). */
export interface AssetBundle {
  /** Bytes of the asset; rejects (SocketError on network failure) when it cannot be read. */
  load(name: string): Promise<Uint8Array>;
  /** URL a view can draw the asset from. */
  url(name: string): string;
}
