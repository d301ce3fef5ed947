import type { Page } from 'playwright-core';
import { splashMark } from '../floorPage';

/** Times from navigation start, in ms; null when the entry never came. */
export interface Paints {
  readonly firstPaint: number | null;
  readonly firstContentfulPaint: number | null;
  /** The splash's own "painted" mark (or the floor page's). */
  readonly mark: number | null;
}

/** Waits up to `timeout` for the splash mark, then reads the paint entries. */
export async function readPaints(page: Page, timeout: number): Promise<Paints> {
  const found = await page
    .waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, splashMark, {
      timeout,
    })
    .then(() => true)
    .catch(() => false);
  // No helper functions inside: tsx would wrap them in a __name() call the page does not have.
  return page.evaluate(
    ({ name, found }) => ({
      firstPaint: performance.getEntriesByName('first-paint', 'paint')[0]?.startTime ?? null,
      firstContentfulPaint:
        performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? null,
      mark: found ? (performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null) : null,
    }),
    { name: splashMark, found },
  );
}
