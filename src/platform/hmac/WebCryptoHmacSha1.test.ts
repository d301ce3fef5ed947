/*
 * Compares the WebCrypto implementation with known HMAC-SHA1 digests written as hex.
 */
import { describe, expect, it } from 'vitest';
import { WebCryptoHmacSha1 } from './WebCryptoHmacSha1';

const utf8 = new TextEncoder();
/**
 * Padding keeps the leading zero of small bytes: 11 becomes "0b", not "b", so 20 bytes give 40
 * characters.
 */
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

describe('WebCryptoHmacSha1', () => {
  // RFC 2202 test cases 1, 2 and 6 (a key longer than the block), and the empty key.
  it.each<[string, Uint8Array, Uint8Array, string]>([
    [
      'case 1',
      new Uint8Array(20).fill(0x0b),
      utf8.encode('Hi There'),
      'b617318655057264e28bc0b6fb378c8ef146be00',
    ],
    [
      'case 2',
      utf8.encode('Jefe'),
      utf8.encode('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [
      'case 6',
      new Uint8Array(80).fill(0xaa),
      utf8.encode('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    ['empty key', new Uint8Array(0), new Uint8Array(0), 'fbdb1d1b18aa6c08324b7d64b71fb76370690e1d'],
  ])('%s', async (_case, key, message, digest) => {
    // With no constructor argument, the runtime's own `crypto.subtle` does the signing. The
    // empty-key case passes through the zero-filled block that replaces such a key.
    expect(hex(await new WebCryptoHmacSha1().sign(key, message))).toBe(digest);
  });
});
