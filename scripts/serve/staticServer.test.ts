// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pathInRoot, startStaticServer, type StaticServer } from './staticServer';

let root: string;
let server: StaticServer;

beforeAll(async () => {
  const base = await mkdtemp(join(tmpdir(), 'static-'));
  root = join(base, 'site');
  await mkdir(join(root, 'assets'), { recursive: true });
  await mkdir(join(root, 'downloaded_assets'), { recursive: true });
  await writeFile(join(root, 'index.html'), '<title>app</title>');
  await writeFile(join(root, 'assets', 'index-abc.js'), 'export {};');
  await writeFile(join(root, 'downloaded_assets', 'a.webp'), 'webp');
  await writeFile(join(root, 'downloaded_assets', 'b.jpg'), 'jpg');
  await writeFile(join(base, 'secret.txt'), 'outside');
  server = await startStaticServer({ root });
});

afterAll(async () => {
  await server.close();
  await rm(join(root, '..'), { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

// Raw requests, so paths reach the server exactly as written (fetch would normalise "..").
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  it.each([
    ['/', 200, '<title>app</title>', 'text/html; charset=utf-8'],
    ['/gallery/red', 200, '<title>app</title>', 'text/html; charset=utf-8'],
    ['/assets/index-abc.js', 200, 'export {};', 'text/javascript; charset=utf-8'],
    ['/downloaded_assets/a.webp', 200, 'webp', 'image/webp'],
    ['/downloaded_assets/b.jpg', 200, 'jpg', 'image/jpeg'],
  ])('serves %s', async (path, status, body, type) => {
    const reply = await get(path);
    expect([reply.status, reply.body, reply.headers['content-type']]).toEqual([status, body, type]);
  });

  it.each(['/missing.js', '/downloaded_assets/none.jpg'])(
    'answers 404 for a missing file %s instead of the app',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/downloaded_assets/..%2f..%2fsecret.txt',
    '/%00',
  ])('never serves outside the root: %s', async (path) => {
    const reply = await get(path);
    expect(reply.body).not.toBe('outside');
    expect([403, 404]).toContain(reply.status);
  });

  it('revalidates the page but lets hashed bundles be cached for good', async () => {
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
    expect((await get('/assets/index-abc.js')).headers['cache-control']).toContain('immutable');
  });

  it('answers a matching ETag with 304 and HEAD without a body', async () => {
    const first = await get('/downloaded_assets/b.jpg');
    const etag = String(first.headers.etag);
    expect((await get('/downloaded_assets/b.jpg', { 'If-None-Match': etag })).status).toBe(304);
    const head = await get('/downloaded_assets/b.jpg', {}, 'HEAD');
    expect([head.status, head.body, head.headers['content-length']]).toEqual([200, '', '3']);
  });

  it('refuses other methods', async () => {
    expect((await get('/', {}, 'POST')).status).toBe(405);
  });
});

describe('pathInRoot', () => {
  it.each([
    ['/a/b.txt', '/srv/site/a/b.txt'],
    ['/../../etc/passwd', '/srv/site/etc/passwd'],
    ['/%E0%A4%A', null],
  ])('%s → %s', (path, expected) => {
    expect(pathInRoot('/srv/site', path)).toBe(expected);
  });
});
