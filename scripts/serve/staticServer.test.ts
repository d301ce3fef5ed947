// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDirectory } from './precompress';
import { startStaticServer, type StaticServer } from './staticServer';

/**
 * The quotes are written as entities, so the header test further down also proves that they are
 * decoded on the way from the tag to the header.
 */
const page =
  '<html><head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;">' +
  '<title>app</title></head></html>';
/**
 * 2800 characters of repeated text: precompressDirectory keeps a copy only when it is smaller than
 * the file, and the encoding tests need both copies.
 */
const script = `export const text = ${JSON.stringify('flower '.repeat(400))};`;

let base: string;
let root: string;
let server: StaticServer;

beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), 'static-'));
  // The site sits one level below base, so a file in base is a real target just outside the served
  // root.
  root = join(base, 'site');
  await mkdir(join(root, 'assets'), { recursive: true });
  await mkdir(join(root, 'downloaded_assets'), { recursive: true });
  // Repeating the page gives the encoders something to save. The policy stays the same, because
  // metaPolicyOf returns at the first matching tag.
  await writeFile(join(root, 'index.html'), page.repeat(4));
  await writeFile(join(root, 'sw.js'), script);
  await writeFile(join(root, 'manifest.webmanifest'), '{}');
  await writeFile(join(root, 'assets', 'index-abc.js'), script);
  await writeFile(join(root, 'downloaded_assets', 'a.webp'), 'webp');
  await writeFile(join(root, 'downloaded_assets', 'b.jpg'), 'jpg');
  // No served file has this text, so a body equal to it means that a path got out of the root.
  await writeFile(join(base, 'secret.txt'), 'outside');
  // Must come after the writes above: it lists the directory once and copies what it finds then.
  await precompressDirectory(root);
  // Without a port the server asks for 0 and gets a free one, so runs side by side do not collide.
  // All tests below share this server.
  server = await startStaticServer({ root });
});

afterAll(async () => {
  await server.close();
  await rm(base, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// Raw requests, so paths reach the server exactly as written (fetch would normalise ".." and
// decode the body).
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  // No file matches /gallery/red and the path has no extension, so the handler rewrites the
  // request to / and serves the page.
  it.each([
    ['/', page.repeat(4), 'text/html;charset=utf-8'],
    ['/gallery/red', page.repeat(4), 'text/html;charset=utf-8'],
    ['/assets/index-abc.js', script, 'text/javascript'],
    ['/downloaded_assets/a.webp', 'webp', 'image/webp'],
    ['/downloaded_assets/b.jpg', 'jpg', 'image/jpeg'],
  ])('serves %s', async (path, body, type) => {
    const reply = await get(path);
    expect([reply.status, reply.body.toString(), reply.headers['content-type']]).toEqual([
      200,
      body,
      type,
    ]);
  });

  it.each(['/missing.js', '/downloaded_assets/none.jpg', '/assets/gone.css'])(
    'answers 404 for a missing file %s instead of the app',
    async (path) => {
      const reply = await get(path);
      // For /assets/gone.css the handler has already set the one-year caching when the look-up
      // fails; sendText must replace it with no-store, or the 404 itself could be kept.
      expect([reply.status, reply.headers['cache-control']]).toEqual([404, 'no-store']);
    },
  );

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/downloaded_assets/..%2f..%2fsecret.txt',
    '/downloaded_assets/%2e%2e/%2e%2e/secret.txt',
    '/%00',
  ])('never serves outside the root: %s', async (path) => {
    // Only two outcomes are ruled out: the outside file's text, and a 500, which is what the
    // server sends when its handler throws.
    const reply = await get(path);
    expect(reply.body.toString()).not.toBe('outside');
    expect(reply.status).not.toBe(500);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the precompressed %s copy the client accepts', async (encoding, decode) => {
    // /gallery/red takes the second pass, after the rewrite to /, so negotiation has to work there
    // as well as on a direct hit.
    for (const path of ['/', '/gallery/red', '/assets/index-abc.js', '/sw.js']) {
      const reply = await get(path, { 'Accept-Encoding': `${encoding}, deflate` });
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(decode(reply.body).toString()).toBe(
        path === '/sw.js' || path.startsWith('/assets') ? script : page.repeat(4),
      );
    }
  });

  it('prefers brotli and sends the file itself to a client that accepts neither', async () => {
    // Brotli is named last here and is still chosen: the order in the client's list does not
    // decide.
    const both = await get('/assets/index-abc.js', { 'Accept-Encoding': 'gzip, deflate, br' });
    const neither = await get('/assets/index-abc.js', { 'Accept-Encoding': 'identity' });
    expect(both.headers['content-encoding']).toBe('br');
    expect([neither.headers['content-encoding'], neither.body.toString()]).toEqual([
      undefined,
      script,
    ]);
  });

  it.each([
    ['/assets/index-abc.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/gallery/red', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/downloaded_assets/b.jpg', 'no-cache'],
    // The page answers for an extension-less path under assets/: it must not be kept for a year.
    ['/assets/no-such-route', 'no-cache'],
  ])('caches %s as %s', async (path, cacheControl) => {
    // The prefix has to match from the start of the path: /downloaded_assets/b.jpg contains
    // "assets/" but does not begin with /assets/, so it is revalidated.
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });

  it('sends the security headers with every answer, the page policy plus frame-ancestors', async () => {
    // The page, an asset and a 404 take different ways through the handler; the headers are set
    // before the paths part.
    for (const path of ['/', '/assets/index-abc.js', '/missing.js']) {
      const { headers } = await get(path);
      expect(headers).toMatchObject({
        'content-security-policy': "default-src 'self'; frame-ancestors 'none'",
        'x-frame-options': 'DENY',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
      });
      // Depends on the order of the feature list: accelerometer first, camera somewhere after it.
      expect(headers['permissions-policy']).toMatch(/^accelerometer=\(\), .*camera=\(\)/);
    }
  });

  it('answers a matching ETag with 304, keeping its caching and security headers', async () => {
    const first = await get('/assets/index-abc.js', { 'Accept-Encoding': 'br' });
    // The tag belongs to the copy that was sent, so the second request must accept the same
    // encoding to be compared with the same file.
    const again = await get('/assets/index-abc.js', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(first.headers.etag),
    });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
    expect(again.headers['x-content-type-options']).toBe('nosniff');
  });

  it('answers HEAD without a body', async () => {
    const head = await get('/downloaded_assets/b.jpg', {}, 'HEAD');
    // The length still tells the size of the file, 3 bytes for "jpg", though no body follows.
    expect([head.status, head.body.length, head.headers['content-length']]).toEqual([200, 0, '3']);
  });

  it('refuses other methods', async () => {
    const reply = await get('/', {}, 'POST');
    expect([reply.status, reply.headers.allow]).toEqual([405, 'GET, HEAD']);
  });

  it('takes a free port when the asked-for one is busy, only when allowed', async () => {
    // The shared server holds this port on the same default host, so a second listen must fail.
    // Without orFreePort the error reaches the caller unchanged.
    await expect(startStaticServer({ root, port: server.port })).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
    const other = await startStaticServer({ root, port: server.port, orFreePort: true });
    try {
      expect(other.movedPort).toBe(true);
      expect(other.port).not.toBe(server.port);
    } finally {
      // Closes the second server even when an expectation above throws; otherwise it would keep
      // listening after the test.
      await other.close();
    }
  });
});
