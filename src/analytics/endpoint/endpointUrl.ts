/** One query parameter; the order of a query is the order of its pairs. */
export type QueryPair = readonly [key: string, value: string];

/**
 * An https URL on the endpoint's host. Only the host of `baseUrl` counts: its scheme, port and
 * path are ignored. Throws on a base URL that is not a URL.
 */
export function endpointUrl(baseUrl: string, path: string, query: readonly QueryPair[]): string {
  const host = new URL(baseUrl).hostname;
  const search = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${host}${path}?${search}`;
}
