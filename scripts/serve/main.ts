/** Serves dist/ on loopback: `npm start` (after the build) or `npm run serve`. */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startStaticServer, type StaticServer } from './staticServer';

const root = fileURLToPath(new URL('../../dist/', import.meta.url));
const preferredPort = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';

if (!existsSync(`${root}index.html`)) {
  process.stderr.write('dist/index.html is missing: run `npm run build` first.\n');
  process.exit(1);
}

async function start(): Promise<StaticServer> {
  try {
    return await startStaticServer({ root, host, port: preferredPort });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    process.stderr.write(`Port ${preferredPort} is busy; using a free one.\n`);
    return startStaticServer({ root, host, port: 0 });
  }
}

const server = await start();
process.stdout.write(`Blossom Codex is served at ${server.url}/\n(Ctrl+C stops the server)\n`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
