/**
 * What the page has put on screen and fetched, read once, after the fact, from the browser's own
 * performance entries: buffered Element Timing and Largest Contentful Paint entries and the
 * resource timing of scripts. Nothing runs in the page before that one read.
 */

/** Element Timing identifiers of the pictures the start-up figures follow. */
export const paintedPictures = {
  /** The static launch screen's copy of the splash picture. */
  launch: 'launch-picture',
  /** The React splash's picture. */
  splash: 'splash-picture',
  /** The bare floor page's picture. */
  floor: 'floor-picture',
} as const;

export interface ScriptFetch {
  readonly path: string;
  /** When the response ended, ms from navigation start. */
  readonly responseEnd: number;
  /** Bytes received for the body as sent (compressed when the server compressed it). */
  readonly encodedBodySize: number;
}

export interface PageReading {
  /** First presentation time (ms from navigation start) by Element Timing identifier. */
  readonly elements: Readonly<Record<string, number>>;
  /** Start times of the Largest Contentful Paint candidates. */
  readonly largestPaints: readonly number[];
  readonly dashboardShown: boolean;
  readonly scripts: readonly ScriptFetch[];
}

// Element Timing and LCP entries are not in the performance timeline; buffered observers hand
// them over at once.
export const pageReadingSource = `(() => {
  const take = (type) => {
    const observer = new PerformanceObserver(() => {});
    observer.observe({ type, buffered: true });
    const entries = observer.takeRecords();
    observer.disconnect();
    return entries;
  };
  const elements = {};
  for (const entry of take('element'))
    if (!(entry.identifier in elements)) elements[entry.identifier] = entry.renderTime || entry.loadTime;
  return {
    elements,
    largestPaints: take('largest-contentful-paint').map((entry) => entry.startTime),
    dashboardShown: document.querySelector('[aria-label="Dashboard page"]') !== null,
    scripts: performance.getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, responseEnd: entry.responseEnd, encodedBodySize: entry.encodedBodySize }))
      .filter((entry) => entry.path.endsWith('.js')),
  };
})()`;
