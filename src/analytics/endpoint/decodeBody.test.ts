/*
 * Runs response bytes through the decoder with various content types and checks the text or the
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody } from './decodeBody';

describe('decodeBody', () => {
  // Byte 0x80 tells ISO-8859-1 from windows-1252: it must stay U+0080 and not turn into the euro
  // sign, which the last row reaches through three UTF-8 bytes.
  it.each([
    { contentType: null, bytes: [0x7b, 0xe9, 0x80, 0x7d], text: '{\u00e9\u0080}' },
    { contentType: 'application/json', bytes: [0xe9], text: '\u00e9' },
    { contentType: 'text/plain; charset=ISO-8859-1', bytes: [0x80], text: '\u0080' },
    { contentType: 'application/json; charset=utf-8', bytes: [0xc3, 0xa9], text: '\u00e9' },
    { contentType: 'application/json;charset="UTF-8"', bytes: [0xe2, 0x82, 0xac], text: '\u20ac' },
  ])('decodes $contentType', ({ contentType, bytes, text }) => {
    expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(text);
  });

  // The first row is a UTF-8 sequence cut off after its lead byte, the second a label TextDecoder
  // does not know.
  it.each([
    { contentType: 'application/json; charset=utf-8', bytes: [0xc3] },
    { contentType: 'application/json; charset=no-such-charset', bytes: [0x41] },
  ])('rejects $contentType with $bytes', ({ contentType, bytes }) => {
    expect(() => decodeBody(new Uint8Array(bytes), contentType)).toThrow();
  });
});
