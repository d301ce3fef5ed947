/**
 * What the page has put on screen, read from the browser's own performance entries over the
 * DevTools protocol. Nothing runs in the page between two reads: no polling script, no frame
 * loop, so the measured start-up is the one a user gets.
 */
import type { CDPSession } from 'playwright-core';

/** Element Timing identifiers of the pictures the start-up figures follow. */
export const paintedPictures = {
  /** The static launch screen's copy of the splash picture. */
  launch: 'launch-picture',
  /** The React splash's picture. */
  splash: 'splash-picture',
  /** The bare floor page's picture. */
  floor: 'floor-picture',
} as const;

/** Presentation times (ms from navigation start) by Element Timing identifier. */
export type ElementPaints = Readonly<Record<string, number>>;

// Element Timing entries are not in the performance timeline; a buffered observer hands them
// over at once.
const elementPaintsSource = `(() => {
  const observer = new PerformanceObserver(() => {});
  observer.observe({ type: 'element', buffered: true });
  const paints = {};
  for (const entry of observer.takeRecords())
    if (!(entry.identifier in paints)) paints[entry.identifier] = entry.renderTime || entry.loadTime;
  observer.disconnect();
  return paints;
})()`;

const pollIntervalMs = 50;

/** Evaluates `expression` in the page; null when the page is gone or navigating. */
export async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T | null> {
  try {
    const reply = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    return reply.exceptionDetails ? null : (reply.result.value as T);
  } catch {
    return null;
  }
}

/** Asks the page `expression` every 50 ms until `done` accepts the answer or time is up. */
export async function pollOverCdp<T>(
  cdp: CDPSession,
  expression: string,
  done: (value: T | null) => boolean,
  timeoutMs: number,
): Promise<T | null> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await evaluate<T>(cdp, expression);
    if (done(value) || Date.now() >= deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, pollIntervalMs));
  }
}

export function readElementPaints(cdp: CDPSession): Promise<ElementPaints | null> {
  return evaluate<ElementPaints>(cdp, elementPaintsSource);
}

/** Waits until every one of `identifiers` has painted (or time is up), then reads all paints. */
export async function waitForElementPaints(
  cdp: CDPSession,
  identifiers: readonly string[],
  timeoutMs: number,
): Promise<ElementPaints> {
  const paints = await pollOverCdp<ElementPaints>(
    cdp,
    elementPaintsSource,
    (value) => value !== null && identifiers.every((id) => id in value),
    timeoutMs,
  );
  return paints ?? {};
}

/** Scripts the page fetched: path and when the response ended (ms from navigation start). */
export interface ScriptFetch {
  readonly path: string;
  readonly responseEnd: number;
}

const scriptFetchesSource = `performance.getEntriesByType('resource')
  .map((entry) => ({ path: new URL(entry.name).pathname, responseEnd: entry.responseEnd }))
  .filter((entry) => entry.path.endsWith('.js'))`;

export async function readScriptFetches(cdp: CDPSession): Promise<readonly ScriptFetch[]> {
  return (await evaluate<ScriptFetch[]>(cdp, scriptFetchesSource)) ?? [];
}
