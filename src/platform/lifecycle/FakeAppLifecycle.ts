/*
 * Lets a test drive lifecycle changes: emit hands a state synchronously to the listeners that
 * observe has added and that have not unsubscribed.
 */
import { ListenerSet } from '../listeners/ListenerSet';
import type { AppLifecycle, LifecycleState } from './AppLifecycle';

/** Lifecycle changes emitted by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new ListenerSet<LifecycleState>();

  observe(listener: (state: LifecycleState) => void): () => void {
    return this.listeners.add(listener);
  }

  emit(state: LifecycleState): void {
    this.listeners.emit(state);
  }

  /**
   * Drops back when an observer unsubscribes, which exposes leaked subscriptions.
   */
  get observerCount(): number {
    return this.listeners.size;
  }
}
