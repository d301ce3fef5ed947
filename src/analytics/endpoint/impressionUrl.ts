import { endpointUrl } from './endpointUrl';

/** `signature` is already percent-encoded, and the URL-safe alphabet needs no further encoding. */
export function impressionUrl(
  baseUrl: string,
  appKey: string,
  timeMs: string,
  signature: string,
): string {
  return endpointUrl(baseUrl, '/v3/event/', [
    ['_v', '3'],
    ['a', appKey],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', timeMs],
    ['_s', signature],
  ]);
}
