export type LifecycleState = 'resumed' | 'paused' | 'inactive' | 'detached' | 'hidden';

/** Application lifecycle notifications (on the web: page visibility). */
export interface AppLifecycle {
  /** Returns the unsubscribe function. */
  observe(listener: (state: LifecycleState) => void): () => void;
}
