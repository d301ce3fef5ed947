import { ListenerSet } from '../listeners/ListenerSet';
import { connectionKindOf } from './connectionKindOf';
import type { ConnectionKind, Connectivity } from './Connectivity';

/** The part of the Network Information API this service reads (not in every browser). */
export interface NetworkConnection extends EventTarget {
  readonly type?: string;
}

export interface ConnectivitySource {
  readonly window: Pick<Window, 'addEventListener'>;
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkConnection };
}

function browserSource(): ConnectivitySource {
  return { window, navigator: navigator as ConnectivitySource['navigator'] };
}

/** Connection changes from the online/offline events and, where present, navigator.connection. */
export class WebConnectivity implements Connectivity {
  private readonly listeners = new ListenerSet<ConnectionKind>();
  private listening = false;
  private lastKind: ConnectionKind | null = null;

  constructor(private readonly sourceFactory: () => ConnectivitySource = browserSource) {}

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    if (!this.listening) this.listen(this.sourceFactory());
    return this.listeners.add(listener);
  }

  private listen(source: ConnectivitySource): void {
    this.listening = true;
    const current = (): ConnectionKind =>
      connectionKindOf(source.navigator.onLine, source.navigator.connection?.type);
    this.lastKind = current();
    const report = (kind: ConnectionKind): void => {
      this.lastKind = kind;
      this.listeners.emit(kind);
    };
    source.window.addEventListener('online', () => report(current()));
    source.window.addEventListener('offline', () => report('none'));
    // The connection also fires "change" for mere speed estimates; only a new kind is a change.
    source.navigator.connection?.addEventListener('change', () => {
      const kind = current();
      if (kind !== this.lastKind) report(kind);
    });
  }
}
