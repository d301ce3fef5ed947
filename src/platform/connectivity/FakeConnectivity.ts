/*
 * Stands in for the network in tests: subscribing and emitting share one listener set, and its
 * size shows whether the code under test has unsubscribed.
 */
import { ListenerSet } from '../listeners/ListenerSet';
import type { ConnectionKind, Connectivity } from './Connectivity';

/** Connection changes emitted by hand. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new ListenerSet<ConnectionKind>();

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    return this.listeners.add(listener);
  }

  emit(kind: ConnectionKind): void {
    this.listeners.emit(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
