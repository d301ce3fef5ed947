import type { DeveloperLog } from './DeveloperLog';

declare global {
  /** The developer log's latest lines, oldest first (read by end-to-end tests and the benchmark). */
  var __developerLog: readonly string[] | undefined;
}

/**
 * The developer log on the web: the browser console under a "[dev] " prefix, and the latest
 * lines kept for `globalThis.__developerLog`.
 */
export class ConsoleDeveloperLog implements DeveloperLog {
  private readonly lines: string[] = [];

  constructor(
    private readonly out: Pick<Console, 'info'> = globalThis.console,
    private readonly keep = 500,
  ) {
    const lines = this.lines;
    Object.defineProperty(globalThis, '__developerLog', {
      configurable: true,
      get: () => Object.freeze([...lines]),
    });
  }

  log(message: string): void {
    this.lines.push(message);
    if (this.lines.length > this.keep) this.lines.splice(0, this.lines.length - this.keep);
    this.out.info(`[dev] ${message}`);
  }
}
