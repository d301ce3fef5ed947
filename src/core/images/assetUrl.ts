/** URL of a packaged asset's original file under a site base ("downloaded_assets/..." → "/downloaded_assets/..."). */
export function assetUrlIn(base: string, path: string): string {
  return `${base}${encodeURI(path.replace(/^\/+/, ''))}`;
}

/** URL of a packaged asset's original file in this build. */
export function assetUrl(path: string): string {
  return assetUrlIn(import.meta.env.BASE_URL, path);
}
