/**
 * A loopback relay in front of the site's server that can be switched off: while off, every
 * connection (open or new) is dropped, as on a device whose network went away. The site's
 * origin is the relay's, so its service worker outlives the switch.
 */
import { createServer, connect, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';

export interface SwitchableNetwork {
  /** Base URL of the relay, without trailing slash. */
  readonly url: string;
  setOnline(online: boolean): void;
  close(): Promise<void>;
}

export async function startSwitchableNetwork(target: string): Promise<SwitchableNetwork> {
  const { hostname, port } = new URL(target);
  const open = new Set<Socket>();
  let online = true;
  const relay = createServer((client) => {
    if (!online) {
      client.destroy();
      return;
    }
    const upstream = connect(Number(port), hostname);
    for (const socket of [client, upstream]) {
      open.add(socket);
      socket.once('close', () => open.delete(socket));
      socket.on('error', () => undefined);
    }
    client.pipe(upstream).pipe(client);
    client.once('close', () => upstream.destroy());
    upstream.once('close', () => client.destroy());
  });
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  const address = relay.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    setOnline(next) {
      online = next;
      if (!online) for (const socket of open) socket.destroy();
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of open) socket.destroy();
        relay.close(() => resolve());
      }),
  };
}
