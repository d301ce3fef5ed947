/*
 * Covers upper case, double extensions, and the fallback for names with no dot, nothing after the
 * dot, or an unlisted extension.
 */
import { describe, expect, it } from 'vitest';
import { mimeTypeFor } from './mimeTypeFor';

describe('mimeTypeFor', () => {
  it.each([
    ['file_1722084528512.jpg', 'image/jpeg'],
    ['FILE.JPG', 'image/jpeg'],
    ['flower.png', 'image/png'],
    ['archive.tar.gz', 'application/gzip'],
    ['jpg', 'application/octet-stream'],
    ['file.', 'application/octet-stream'],
    ['file.unknownext', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeFor(name)).toBe(type);
  });
});
