import { ListenerSet } from '../listeners/ListenerSet';
import type { Viewport, ViewportSize } from './Viewport';

/** A window of a set size (a phone's 360 × 640 unless given); `resize` reports a new one. */
export class FakeViewport implements Viewport {
  private readonly listeners = new ListenerSet<ViewportSize>();
  private current: ViewportSize;

  constructor(width = 360, height = 640) {
    this.current = { width, height };
  }

  size(): ViewportSize {
    return this.current;
  }

  onChange(listener: (size: ViewportSize) => void): () => void {
    return this.listeners.add(listener);
  }

  resize(width: number, height: number): void {
    this.current = { width, height };
    this.listeners.emit(this.current);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
