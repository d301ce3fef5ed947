/** Serves dist/ on loopback: `npm start` (after the build) or `npm run serve`. */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startStaticServer } from './staticServer';

const root = fileURLToPath(new URL('../../dist/', import.meta.url));
const portSetting = process.env.PORT ?? '4173';
const host = process.env.HOST ?? '127.0.0.1';

// An empty PORT gets past the ?? above and is refused here, where Number('') alone would give 0.
// The pattern lets 99999 through, so the range needs its own check.
if (!/^\d{1,5}$/.test(portSetting) || Number(portSetting) > 65535) {
  process.stderr.write('PORT must be a port number from 0 to 65535.\n');
  process.exit(1);
}
if (!existsSync(`${root}index.html`)) {
  process.stderr.write('dist/index.html is missing: run `npm run build` first.\n');
  process.exit(1);
}

const port = Number(portSetting);
const server = await startStaticServer({ root, host, port, orFreePort: true });
if (server.movedPort) process.stderr.write(`Port ${port} is busy; using a free one.\n`);
process.stdout.write(`Blossom Codex is served at ${server.url}/\n(Ctrl+C stops the server)\n`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Each handler is removed after its first signal, so a second Ctrl+C gets Node's default and
  // ends the process even while close() is pending.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
