/*
 * Checks the byte-to-character mapping for all 256 values, and that joining chunks neither loses
 * nor reorders anything.
 */
import { describe, expect, it } from 'vitest';
import { latin1Text } from './latin1Text';

describe('latin1Text', () => {
  it('maps every byte value to the code point of the same value, 0x80-0x9f included', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = latin1Text(bytes);
    expect(text).toHaveLength(256);
    expect([...text].map((char) => char.codePointAt(0))).toEqual([...bytes]);
  });

  it('keeps order and length across chunk boundaries', () => {
    // Three full chunks and 7 bytes more. The pattern puts 249 at index 4095 and 0 at 4096, so a
    // slip at the first boundary shows.
    const bytes = Uint8Array.from({ length: 4096 * 3 + 7 }, (_, i) => (i * 7) % 256);
    const text = latin1Text(bytes);
    expect(text).toHaveLength(bytes.length);
    expect(text.charCodeAt(4095)).toBe(bytes[4095]);
    expect(text.charCodeAt(4096)).toBe(bytes[4096]);
    expect(text.charCodeAt(bytes.length - 1)).toBe(bytes[bytes.length - 1]);
    expect(latin1Text(new Uint8Array(0))).toBe('');
  });
});
