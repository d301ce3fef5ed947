import { beforeAll } from 'vitest';

// A hook's limit, not a test's: on a machine busy with other builds, a first import of the
// component library alone can outlast a test's few seconds.
const warmUpLimitMs = 120_000;

/**
 * Loads, before a file's first test, the modules its code under test imports on first use (lazy
 * screens, dialogs, views), so the tests time only what they test.
 */
export function warmUp(...loads: ReadonlyArray<() => Promise<unknown>>): void {
  beforeAll(async () => {
    await Promise.all(loads.map((load) => load()));
  }, warmUpLimitMs);
}
