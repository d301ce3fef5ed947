/**
 * When a waiting worker takes over. Never while another window of the app is open: that window
 * would keep running its build against the new worker's caches. A page asks at start-up, before
 * it shows anything; the worker takes over only if that page is the app's only window.
 */
import { takeOverIfAloneMessage } from '../../../src/app/startup/registerServiceWorker';

export interface ReplyPort {
  postMessage(message: unknown): void;
}

export interface UpdateMessageEvent {
  readonly data: unknown;
  readonly ports: readonly ReplyPort[];
  waitUntil(work: Promise<unknown>): void;
}

/** The part of the worker's global scope the policy uses. */
export interface UpdatePolicyScope {
  readonly clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<readonly unknown[]>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: UpdateMessageEvent) => void): void;
}

function isTakeOverRequest(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === takeOverIfAloneMessage.type
  );
}

export function installUpdatePolicy(scope: UpdatePolicyScope): void {
  scope.addEventListener('message', (event) => {
    if (!isTakeOverRequest(event.data)) return;
    event.waitUntil(
      (async () => {
        // The asking page is one of these windows.
        const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
        const takingOver = windows.length <= 1;
        // Answer first: activation (cleaning the old build's files out) can take a while, and
        // the page waits for it by watching its controller change.
        event.ports[0]?.postMessage({ takingOver });
        if (takingOver) await scope.skipWaiting();
      })(),
    );
  });
}
