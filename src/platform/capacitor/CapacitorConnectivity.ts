import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from '../connectivity/Connectivity';
import { ListenerSet } from '../listeners/ListenerSet';

export interface NetworkStatusPlugin {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

/** The kind the Network plugin's status names. */
export function connectionKindOfStatus(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // "unknown": connected through something the plugin does not name (ethernet, VPN, ...).
      return 'other';
  }
}

/**
 * Connection changes from the Network plugin. The plugin reports again on every network callback
 * of the system, so only a new kind is passed on.
 */
export class CapacitorConnectivity implements Connectivity {
  private readonly listeners = new ListenerSet<ConnectionKind>();
  private listening = false;
  private lastKind: ConnectionKind | null = null;

  constructor(private readonly network: NetworkStatusPlugin) {}

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    if (!this.listening) this.listen();
    return this.listeners.add(listener);
  }

  private listen(): void {
    this.listening = true;
    void this.network.addListener('networkStatusChange', (status) => {
      const kind = connectionKindOfStatus(status);
      if (kind === this.lastKind) return;
      this.lastKind = kind;
      this.listeners.emit(kind);
    });
    // The starting kind, so the first change event is told apart from a repeat.
    this.network.getStatus().then(
      (status) => {
        this.lastKind ??= connectionKindOfStatus(status);
      },
      () => undefined,
    );
  }
}
