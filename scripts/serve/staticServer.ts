/**
 * The static server of the built site: the production preview (`npm start`), the end-to-end
 * tests and the benchmark all use it, in-process, so stopping it frees the port. sirv serves the
 * files (the precompressed copy the client accepts, ETags, ranges); this module adds the caching
 * and security headers and the page for extension-less paths.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, posix, resolve } from 'node:path';
import sirv from 'sirv';
import {
  cacheControlFor,
  metaPolicyOf,
  revalidatedCaching,
  securityHeaders,
} from './responseHeaders';

export interface StaticServerOptions {
  /** Directory served at the site root. */
  readonly root: string;
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
  /** When the port is taken, listen on a free one instead of failing. */
  readonly orFreePort?: boolean;
}

export interface StaticServer {
  /** Base URL without a trailing slash, e.g. "http://127.0.0.1:4173". */
  readonly url: string;
  readonly port: number;
  /** True when the asked-for port was busy and another was taken. */
  readonly movedPort: boolean;
  close(): Promise<void>;
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(text);
}

/** The security headers for the page as it is on disk now: a rebuild may change its policy. */
function currentSecurityHeaders(root: string): () => Readonly<Record<string, string>> {
  const page = join(root, 'index.html');
  let seen: {
    readonly mtimeMs: number;
    readonly headers: Readonly<Record<string, string>>;
  } | null = null;
  return () => {
    let mtimeMs = -1;
    try {
      mtimeMs = statSync(page).mtimeMs;
    } catch {
      // No page: the headers still go out, without the page's own policy.
    }
    if (seen?.mtimeMs !== mtimeMs) {
      let policy: string | null;
      try {
        policy = metaPolicyOf(readFileSync(page, 'utf8'));
      } catch {
        policy = null;
      }
      seen = { mtimeMs, headers: securityHeaders(policy) };
    }
    return seen.headers;
  };
}

function siteHandler(root: string): (req: IncomingMessage, res: ServerResponse) => void {
  const security = currentSecurityHeaders(root);
  // Read from disk on each request (sirv's "dev" mode), so a rebuild of the folder under a
  // running server is served as it is now rather than as it was at start.
  const files = sirv(root, { dev: true, etag: true, brotli: true, gzip: true });
  const notFound = (res: ServerResponse) => sendText(res, 404, 'Not Found');

  return (req, res) => {
    for (const [name, value] of Object.entries(security())) res.setHeader(name, value);
    res.setHeader('Vary', 'Accept-Encoding');
    // A file removed between sirv's look-up and its read must not take the server down.
    res.once('pipe', (source) => source.once('error', () => res.destroy()));
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return sendText(res, 405, 'Method Not Allowed');
    }
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    // Headers set here also reach a 304, which sirv answers without them.
    res.setHeader('Cache-Control', cacheControlFor(path));
    files(req, res, () => {
      // The app keeps no routes in the path: any extension-less path is the app itself.
      if (posix.extname(path) !== '') return notFound(res);
      req.url = '/';
      res.setHeader('Cache-Control', revalidatedCaching);
      files(req, res, () => notFound(res));
    });
  };
}

function listen(
  server: ReturnType<typeof createServer>,
  port: number,
  host: string,
): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = resolve(options.root);
  const host = options.host ?? '127.0.0.1';
  const handle = siteHandler(root);
  const server = createServer((req, res) => {
    try {
      handle(req, res);
    } catch {
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error');
      else res.destroy();
    }
  });
  // Keep-alive sockets would hold close() open for seconds.
  server.keepAliveTimeout = 1000;
  const wanted = options.port ?? 0;
  let port: number;
  let movedPort = false;
  try {
    port = await listen(server, wanted, host);
  } catch (error) {
    if (!options.orFreePort || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    port = await listen(server, 0, host);
    movedPort = true;
  }
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    movedPort,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
