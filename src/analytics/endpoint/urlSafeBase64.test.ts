import { describe, expect, it } from 'vitest';
import { urlSafeBase64 } from './urlSafeBase64';

describe('urlSafeBase64', () => {
  // 0xfb 0xff gives "+" and "/" in the standard alphabet; lengths 0 to 4 cover every padding.
  it.each([[], [0xfb], [0xfb, 0xff], [0xfb, 0xff, 0xbf], [0, 1, 2, 3]])(
    'matches the RFC 4648 URL-safe form of %j without padding',
    (...bytes: number[]) => {
      const data = new Uint8Array(bytes);
      expect(urlSafeBase64(data)).toBe(Buffer.from(data).toString('base64url'));
    },
  );

  it('gives 27 characters for a 20-byte digest', () => {
    expect(urlSafeBase64(new Uint8Array(20).fill(0xff))).toBe('_'.repeat(26) + '8');
  });
});
