/**
 * Refills the precache when files went missing from it (Cache Storage cleared while the worker
 * stayed in control), so the next offline start still works. Checked on the worker's first
 * request, then at most every half minute, and at once when a page missed a file; each missing
 * file is fetched and stored only once checked. Offline, the refill stops and waits for the
 * next check.
 */
import { checkedAnswer } from './completeAnswer';

export interface PrecacheEntryFacts {
  /** The URL the file is fetched from (the precache's key, which the server ignores the query of). */
  readonly cacheKey: string;
  readonly bytes: number | undefined;
}

export interface RefillPorts {
  /** Every file the precache should hold. */
  readonly entries: readonly PrecacheEntryFacts[];
  /** Keys the precache holds now (an empty list when the cache is gone). */
  storedKeys(): Promise<readonly string[]>;
  fetch(url: string): Promise<Response>;
  store(cacheKey: string, response: Response): Promise<void>;
  nowMs(): number;
}

const checkEveryMs = 30_000;
const parallelFetches = 4;

export class PrecacheRefill {
  #lastCheckMs = Number.NEGATIVE_INFINITY;
  #running: Promise<void> | null = null;

  constructor(private readonly ports: RefillPorts) {}

  /**
   * Starts a check unless one ran lately (`now`: whatever the time); resolves when it, or the
   * one under way, is done.
   */
  check(now = false): Promise<void> {
    if (this.#running !== null) return this.#running;
    const nowMs = this.ports.nowMs();
    if (!now && nowMs - this.#lastCheckMs < checkEveryMs) return Promise.resolve();
    this.#lastCheckMs = nowMs;
    this.#running = this.#refill().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  async #refill(): Promise<void> {
    const stored = new Set(await this.ports.storedKeys());
    const missing = this.ports.entries.filter((entry) => !stored.has(entry.cacheKey));
    let offline = false;
    const next = async (): Promise<void> => {
      for (let entry = missing.shift(); entry !== undefined && !offline; entry = missing.shift()) {
        try {
          const response = await this.ports.fetch(entry.cacheKey);
          const checked = await checkedAnswer(response, entry.cacheKey, entry.bytes);
          if (checked !== null) await this.ports.store(entry.cacheKey, checked);
        } catch {
          offline = true;
        }
      }
    };
    await Promise.all(Array.from({ length: parallelFetches }, next));
  }
}
