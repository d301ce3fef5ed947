import { ListenerSet } from '../listeners/ListenerSet';
import type { AppLifecycle, LifecycleState } from './AppLifecycle';

/** Page visibility as the app lifecycle: a hidden page is paused, a visible one resumed. */
export class WebAppLifecycle implements AppLifecycle {
  private readonly listeners = new ListenerSet<LifecycleState>();
  private listening = false;

  constructor(private readonly doc: Document = document) {}

  observe(listener: (state: LifecycleState) => void): () => void {
    if (!this.listening) {
      this.listening = true;
      this.doc.addEventListener('visibilitychange', () => {
        this.listeners.emit(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      });
    }
    return this.listeners.add(listener);
  }
}
