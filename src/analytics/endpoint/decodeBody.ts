import { latin1Text } from './latin1Text';

/**
 * Text of a response body by the charset of its content type. Without a charset HTTP's
 * default, ISO-8859-1, applies; the browser's "latin1" decoder is really windows-1252, so that
 * case maps bytes to code points directly. Throws on an unknown charset or on bytes invalid in
 * the declared one.
 */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null || latin1Labels.has(charset)) return latin1Text(body);
  return new TextDecoder(charset, { fatal: true }).decode(body);
}

const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1']);

function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1]?.toLowerCase() ?? null;
}
