import type { DebugLog } from './DebugLog';

/** A debug log that hands each message to its current sink; the default sink drops it. */
export class SinkDebugLog implements DebugLog {
  private current: (message: string) => void = () => {};

  print(message: string): void {
    this.current(message);
  }

  setSink(sink: (message: string) => void): void {
    this.current = sink;
  }

  get sink(): (message: string) => void {
    return this.current;
  }
}
