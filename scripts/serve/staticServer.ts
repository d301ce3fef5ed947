/**
 * A small static file server for the built site: the production preview (`npm start`), the
 * end-to-end tests and the benchmark all use it, in-process, so stopping it frees the port.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import mime from 'mime';

export interface StaticServerOptions {
  /** Directory served at the site root. */
  readonly root: string;
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
}

export interface StaticServer {
  /** Base URL without a trailing slash, e.g. "http://127.0.0.1:4173". */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

// Content-hashed build output never changes under its name; everything else is revalidated so a
// reload picks up a new build.
const immutablePrefix = '/assets/';

interface Resolved {
  readonly file: string;
  readonly size: number;
  readonly mtimeMs: number;
}

async function fileAt(path: string): Promise<Resolved | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? { file: path, size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

/** Maps a request path into root, or null when it would leave it. */
export function pathInRoot(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const absoluteRoot = resolve(root);
  const target = resolve(absoluteRoot, `.${normalize(`/${decoded}`)}`);
  return target === absoluteRoot || target.startsWith(absoluteRoot + sep) ? target : null;
}

function contentType(file: string): string {
  const type = mime.getType(file) ?? 'application/octet-stream';
  return /^text\/|javascript|json|xml|svg/.test(type) ? `${type}; charset=utf-8` : type;
}

async function resolveRequest(
  root: string,
  urlPath: string,
): Promise<Resolved | 'forbidden' | null> {
  const target = pathInRoot(root, urlPath);
  if (target === null) return 'forbidden';
  const direct = await fileAt(target);
  if (direct) return direct;
  const index = await fileAt(join(target, 'index.html'));
  if (index) return index;
  // The app keeps no routes in the path: any extension-less path is the app itself.
  return extname(urlPath) === '' ? fileAt(join(root, 'index.html')) : null;
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

async function handle(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    send(res, 405, 'Method Not Allowed');
    return;
  }
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  const found = await resolveRequest(root, urlPath);
  if (found === 'forbidden') return send(res, 403, 'Forbidden');
  if (!found) return send(res, 404, 'Not Found');

  const etag = `"${found.size.toString(16)}-${Math.floor(found.mtimeMs).toString(16)}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': contentType(found.file),
    ETag: etag,
    'Cache-Control': urlPath.startsWith(immutablePrefix)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': found.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(found.file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = resolve(options.root);
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    handle(root, req, res).catch(() => {
      if (!res.headersSent) send(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  });
  // Keep-alive sockets would hold close() open for seconds.
  server.keepAliveTimeout = 1000;
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
