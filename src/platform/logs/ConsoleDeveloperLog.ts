import { cutForLog } from './cutForLog';
import type { DeveloperLog } from './DeveloperLog';

// Room for every line of fixed form (a ping URL is a few hundred); a longer one is a reply or a
// value that would otherwise fill the console and the kept lines.
const maxLineChars = 2000;

declare global {
  /** The developer log's latest lines, oldest first (read by end-to-end tests and the benchmark). */
  var __developerLog: readonly string[] | undefined;
}

/**
 * The developer log on the web: the browser console under a "[dev] " prefix, and the latest
 * lines kept for `globalThis.__developerLog`, each cut to a bounded length.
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

  log(text: string): void {
    const message = cutForLog(text, maxLineChars);
    this.lines.push(message);
    if (this.lines.length > this.keep) this.lines.splice(0, this.lines.length - this.keep);
    this.out.info(`[dev] ${message}`);
  }
}
