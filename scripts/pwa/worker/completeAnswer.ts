/**
 * Whether an answer for a file of the build is that file: status 200, the media type its
 * extension calls for, and the byte count the build recorded. A captive portal's page (200,
 * text/html) for a script, or the first half of a picture, fails.
 */

const mediaTypesByExtension: Readonly<Record<string, readonly string[]>> = {
  html: ['text/html'],
  js: ['text/javascript', 'application/javascript', 'application/x-javascript'],
  css: ['text/css'],
  // Hosts without a font type of their own send bytes as such.
  woff2: ['font/woff2', 'application/font-woff2', 'application/octet-stream'],
  png: ['image/png'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  webp: ['image/webp'],
  svg: ['image/svg+xml'],
  webmanifest: ['application/manifest+json', 'application/json'],
};

/** The header a checked answer is stored with: its byte count, so a later use need not read it. */
export const checkedBytesHeader = 'x-precache-bytes';

function extensionOf(url: string): string {
  const path = new URL(url, 'https://app.invalid/').pathname;
  const dot = path.lastIndexOf('.');
  return dot > path.lastIndexOf('/') ? path.slice(dot + 1).toLowerCase() : '';
}

function hasExpectedType(response: Response, url: string): boolean {
  const expected = mediaTypesByExtension[extensionOf(url)];
  if (expected === undefined) return true;
  const type = (response.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
  return type !== undefined && expected.includes(type);
}

/**
 * The answer marked as checked, or null when it is not the complete file. `expectedBytes` is
 * the build's size of the file, when known. Reads the body of a copy only.
 */
export async function checkedAnswer(
  response: Response,
  url: string,
  expectedBytes: number | undefined,
): Promise<Response | null> {
  if (response.status !== 200 || !hasExpectedType(response, url)) return null;
  const body = await response.clone().blob();
  if (expectedBytes !== undefined && body.size !== expectedBytes) return null;
  const headers = new Headers(response.headers);
  headers.set(checkedBytesHeader, String(body.size));
  return new Response(body, { status: 200, statusText: response.statusText, headers });
}

/** Whether a stored answer was checked when it was stored, against the same byte count. */
export function isCheckedAnswer(
  response: Response,
  url: string,
  expectedBytes: number | undefined,
): boolean {
  const bytes = response.headers.get(checkedBytesHeader);
  return (
    response.status === 200 &&
    hasExpectedType(response, url) &&
    bytes !== null &&
    (expectedBytes === undefined || bytes === String(expectedBytes))
  );
}
