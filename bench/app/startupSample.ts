/**
 * One cold start of the app, read as the user sees it: when the splash picture first showed
 * (the launch screen's copy, or the splash's own), when the React splash painted, when the
 * dashboard painted, and which scripts had arrived before the splash painted.
 */
import type { CDPSession } from 'playwright-core';
import {
  paintedPictures,
  pollOverCdp,
  readScriptFetches,
  waitForElementPaints,
  type ScriptFetch,
} from './paints';

export interface StartupSample {
  /** The splash picture first on screen, in ms from navigation start. */
  readonly pictureShown: number | null;
  readonly splashPainted: number | null;
  readonly dashboardPainted: number | null;
  /** Script paths whose download ended before the splash painted. */
  readonly scriptsBeforeSplash: readonly string[];
}

// The dashboard's first large paint after the splash: the Largest Contentful Paint candidate
// that follows it (the full-screen splash picture is never a candidate), else the moment it
// was first seen in the page.
const dashboardPaintSource = (after: number) => `(() => {
  if (!document.querySelector('[aria-label="Dashboard page"]')) return null;
  const observer = new PerformanceObserver(() => {});
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  const candidate = observer.takeRecords().find((entry) => entry.startTime > ${after});
  observer.disconnect();
  return candidate ? candidate.startTime : performance.now();
})()`;

export async function readStartup(
  cdp: CDPSession,
  timeoutMs: number,
  withDashboard: boolean,
): Promise<StartupSample> {
  const paints = await waitForElementPaints(
    cdp,
    [paintedPictures.launch, paintedPictures.splash],
    timeoutMs,
  );
  const launch = paints[paintedPictures.launch] ?? null;
  const splash = paints[paintedPictures.splash] ?? null;
  const shown = [launch, splash].filter((t): t is number => t !== null);
  const fetches: readonly ScriptFetch[] = splash === null ? [] : await readScriptFetches(cdp);
  let dashboardPainted: number | null = null;
  if (withDashboard && splash !== null) {
    dashboardPainted = await pollOverCdp<number>(
      cdp,
      dashboardPaintSource(splash),
      (value) => value !== null,
      timeoutMs,
    );
  }
  return {
    pictureShown: shown.length ? Math.min(...shown) : null,
    splashPainted: splash,
    dashboardPainted,
    scriptsBeforeSplash: fetches
      .filter((fetch) => splash !== null && fetch.responseEnd <= splash)
      .map((fetch) => fetch.path),
  };
}

/** The floor page's picture on screen, in ms from navigation start. */
export async function readFloor(cdp: CDPSession, timeoutMs: number): Promise<number | null> {
  const paints = await waitForElementPaints(cdp, [paintedPictures.floor], timeoutMs);
  return paints[paintedPictures.floor] ?? null;
}
