import { latin1Text } from './latin1Text';

/** URL-safe Base64 (RFC 4648 section 5) without "=" padding. */
export function urlSafeBase64(bytes: Uint8Array): string {
  return btoa(latin1Text(bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
