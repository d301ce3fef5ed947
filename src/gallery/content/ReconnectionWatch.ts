import type { Connectivity, ConnectionKind } from '../../platform/connectivity/Connectivity';
import type { DnsLookup } from '../../platform/dns/DnsLookup';
import { isSocketError } from './isNetworkFailure';

export interface ReconnectionWatchDeps {
  readonly connectivity: Connectivity;
  readonly dns: DnsLookup;
  /** Public host whose resolution proves the internet is reachable again. */
  readonly reachabilityHost: string;
}

// Ethernet, VPN and the rest do not end the watch: only the connections a phone roams between.
const watchedKinds: ReadonlySet<ConnectionKind> = new Set<ConnectionKind>(['wifi', 'mobile']);

/**
 * Waits for Wi-Fi or mobile data to come back with a working DNS answer, then calls
 * `onRestored` once and stops. Cancelling is idempotent.
 */
export class ReconnectionWatch {
  #unsubscribe: (() => void) | null;

  constructor(deps: ReconnectionWatchDeps, onRestored: () => void) {
    this.#unsubscribe = deps.connectivity.onChange((kind) => {
      if (!watchedKinds.has(kind)) return;
      deps.dns.lookup(deps.reachabilityHost).then(
        (addresses) => {
          // A lookup that was still running when the watch ended must not report again.
          if (this.#unsubscribe === null) return;
          const first = addresses[0];
          if (first === undefined || first.rawAddress.length === 0) return;
          this.cancel();
          onRestored();
        },
        (error: unknown) => {
          if (isSocketError(error)) return;
          // Anything else is a fault of the lookup itself: leave it to uncaught-error reporting.
          throw error;
        },
      );
    });
  }

  get isActive(): boolean {
    return this.#unsubscribe !== null;
  }

  cancel(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
  }
}
