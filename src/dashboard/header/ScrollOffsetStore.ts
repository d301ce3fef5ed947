/** The body's scroll offset, for the few views that follow it without re-rendering the body. */
export class ScrollOffsetStore {
  private offset = 0;
  private readonly listeners = new Set<() => void>();

  get current(): number {
    return this.offset;
  }

  set(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
