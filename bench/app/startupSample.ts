/**
 * One start of a page, read as the user saw it: the page is navigated, left alone while it
 * starts, and read once afterwards (again, a few seconds later, only when what it follows has
 * not painted yet).
 */
import { pause, type BarePage } from './bareBrowser';
import { pageReadingSource, paintedPictures, type PageReading, type ScriptFetch } from './paints';

export interface StartupSample {
  /** The splash picture first on screen (the launch screen's copy, else the splash's own). */
  readonly pictureShown: number | null;
  readonly splashPainted: number | null;
  /** The dashboard's first large paint after the splash. */
  readonly dashboardPainted: number | null;
  /** Scripts whose download ended before the splash painted. */
  readonly scriptsBeforeSplash: readonly ScriptFetch[];
}

const rereadMs = 2000;

async function readWhen(
  page: BarePage,
  settleMs: number,
  timeoutMs: number,
  done: (reading: PageReading) => boolean,
): Promise<PageReading | null> {
  const deadline = Date.now() + timeoutMs;
  await pause(settleMs);
  for (;;) {
    const reading = await page.evaluate<PageReading>(pageReadingSource);
    if ((reading && done(reading)) || Date.now() >= deadline) return reading;
    await pause(rereadMs);
  }
}

export async function readStartup(
  page: BarePage,
  options: { settleMs: number; timeoutMs: number; withDashboard: boolean },
): Promise<StartupSample> {
  const dashboardAfter = (reading: PageReading, splash: number): number | null =>
    reading.dashboardShown ? (reading.largestPaints.find((t) => t > splash) ?? null) : null;
  const reading = await readWhen(page, options.settleMs, options.timeoutMs, (r) => {
    const splash = r.elements[paintedPictures.splash];
    if (splash === undefined) return false;
    return !options.withDashboard || dashboardAfter(r, splash) !== null;
  });
  const launch = reading?.elements[paintedPictures.launch] ?? null;
  const splash = reading?.elements[paintedPictures.splash] ?? null;
  const shown = [launch, splash].filter((t): t is number => t !== null);
  return {
    pictureShown: shown.length ? Math.min(...shown) : null,
    splashPainted: splash,
    dashboardPainted:
      reading && splash !== null && options.withDashboard ? dashboardAfter(reading, splash) : null,
    scriptsBeforeSplash:
      reading && splash !== null ? reading.scripts.filter((s) => s.responseEnd <= splash) : [],
  };
}

/** The floor page's picture on screen, in ms from navigation start. */
export async function readFloor(page: BarePage, timeoutMs: number): Promise<number | null> {
  const reading = await readWhen(page, 1000, timeoutMs, (r) => paintedPictures.floor in r.elements);
  return reading?.elements[paintedPictures.floor] ?? null;
}
