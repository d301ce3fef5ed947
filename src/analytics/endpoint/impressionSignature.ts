import type { HmacSha1 } from '../../platform/hmac/HmacSha1';
import { urlSafeBase64 } from './urlSafeBase64';

const utf8 = new TextEncoder();

/** The signed message of one ad impression report. */
export function impressionMessage(appKey: string, timeMs: string): string {
  return `${appKey}:${timeMs}:admob:i`;
}

/**
 * HMAC-SHA1 of the message keyed with the signing key, as unpadded URL-safe Base64 (27
 * characters for the 20-byte digest), percent-encoded for a query.
 */
export async function impressionSignature(
  hmac: HmacSha1,
  signingKey: string,
  message: string,
): Promise<string> {
  const digest = await hmac.sign(utf8.encode(signingKey), utf8.encode(message));
  return encodeURIComponent(urlSafeBase64(digest));
}
