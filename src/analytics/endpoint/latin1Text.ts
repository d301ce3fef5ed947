// Small enough for fromCharCode's argument list on every engine, large enough to be fast.
const chunkBytes = 4096;

/**
 * Each byte as the code point of the same value (ISO-8859-1, also Base64's "binary string").
 * Built a chunk at a time: a string grown byte by byte freezes the page on a large body.
 */
export function latin1Text(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += chunkBytes) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + chunkBytes)));
  }
  return parts.join('');
}
