/** URL of a packaged asset's original file ("downloaded_assets/..." → "/downloaded_assets/..."). */
export function assetUrl(path: string): string {
  const relative = path.replace(/^\/+/, '');
  return `${import.meta.env.BASE_URL}${encodeURI(relative)}`;
}
