/*
 * Checks the two outputs of the developer log, the prefixed console lines and the global list of
 * kept lines, using a stub console that collects what is printed.
 */
import { describe, expect, it } from 'vitest';
import { ConsoleDeveloperLog } from './ConsoleDeveloperLog';

describe('ConsoleDeveloperLog', () => {
  it('writes "[dev] " lines and keeps only the latest ones readable, read-only', () => {
    const printed: unknown[] = [];
    const log = new ConsoleDeveloperLog({ info: (line: unknown) => printed.push(line) }, 2);
    log.log('Ping url -> https://a');
    log.log('Report url -> https://b');
    log.log('onPaginationTriggered');
    expect(printed).toEqual([
      '[dev] Ping url -> https://a',
      '[dev] Report url -> https://b',
      '[dev] onPaginationTriggered',
    ]);
    // Each log instance redefines this global, so it shows the lines of the one built last, as a
    // frozen copy made on reading.
    const lines = globalThis.__developerLog ?? [];
    expect(lines).toEqual(['Report url -> https://b', 'onPaginationTriggered']);
    expect(Object.isFrozen(lines)).toBe(true);
  });

  it('cuts a huge line in the console and in the kept lines', () => {
    const printed: unknown[] = [];
    const log = new ConsoleDeveloperLog({ info: (line: unknown) => printed.push(line) });
    log.log(`{"pad":"${'x'.repeat(10 * 1024 * 1024)}"}`);
    const [line] = globalThis.__developerLog ?? [];
    // 2000 characters are kept and the note on the 10483770 left out adds 28, giving 2028.
    expect(line?.length).toBeLessThan(2100);
    expect(line).toMatch(/^\{"pad":"x+… \(\d+ more characters\)$/);
    expect(printed).toEqual([`[dev] ${line}`]);
  });
});
