/** HMAC-SHA1 (RFC 2104) over bytes; answers the 20-byte digest. */
export interface HmacSha1 {
  sign(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
