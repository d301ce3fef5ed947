import type { HmacSha1 } from './HmacSha1';

/** HMAC-SHA1 through WebCrypto (browsers, jsdom and Node alike). */
export class WebCryptoHmacSha1 implements HmacSha1 {
  constructor(private readonly subtle: SubtleCrypto = globalThis.crypto.subtle) {}

  async sign(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    // WebCrypto refuses an empty HMAC key; HMAC pads short keys with zeros to the 64-byte block,
    // so a block of zeros is the same key.
    const keyBytes = key.length === 0 ? new Uint8Array(64) : new Uint8Array(key);
    const cryptoKey = await this.subtle.importKey(
      'raw',
      keyBytes,
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(await this.subtle.sign('HMAC', cryptoKey, new Uint8Array(message)));
  }
}
