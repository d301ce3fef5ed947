/**
 * Cold start, first online visit, as the user sees it: the splash picture on screen (the launch
 * screen's copy), the React splash painted, the dashboard painted, each from navigation start;
 * the same picture on a bare page (the floor); the JS (gzip) downloaded before the splash
 * painted, whichever file it came from; the JS heap once the splash shows. Paints come from
 * the browser's Element Timing and Largest Contentful Paint entries, read over the DevTools
 * protocol; nothing runs in the page to measure it.
 */
import { usedHeap, type BenchContext } from '../BenchContext';
import { readFloor, readStartup, type StartupSample } from '../app/startupSample';
import { compressedSizes, kilobytes } from '../compressedSize';
import { floorPath } from '../floorPage';
import { median, overFloor, round, scenarioMetric } from '../Metric';
import type { Scenario } from '../Scenario';

const paintTimeoutMs = 20_000;
// No interstitial between the splash and the dashboard, so the dashboard time is start-up's.
const appPath = '/?testAds=fail:interstitial';

async function appSample(
  bench: BenchContext,
  timeout: number,
): Promise<StartupSample & { heap: number | null; jsBeforeSplash: number | null }> {
  const opened = await bench.newPage();
  try {
    await opened.page.goto(`${bench.baseUrl}${appPath}`, { waitUntil: 'commit' });
    const sample = await readStartup(opened.cdp, timeout, true);
    const heap = sample.splashPainted !== null ? await usedHeap(opened.cdp) : null;
    const jsBeforeSplash =
      sample.splashPainted !== null
        ? (await compressedSizes(bench.distDir, sample.scriptsBeforeSplash)).gzip
        : null;
    return { ...sample, heap, jsBeforeSplash };
  } finally {
    await opened.close();
  }
}

async function floorSample(bench: BenchContext): Promise<number | null> {
  const opened = await bench.newPage();
  try {
    await opened.page.goto(`${bench.baseUrl}${floorPath}`, { waitUntil: 'commit' });
    return await readFloor(opened.cdp, paintTimeoutMs);
  } finally {
    await opened.close();
  }
}

const present = (values: readonly (number | null)[]): number[] =>
  values.filter((v): v is number => v !== null);

export const startup: Scenario = {
  name: 'startup',
  async run(bench) {
    const app: Awaited<ReturnType<typeof appSample>>[] = [];
    const floor: (number | null)[] = [];
    // Interleaved, so drift in the machine's load hits both sides alike.
    for (let i = 0; i < bench.runs; i++) {
      // Once the splash has failed to paint, later runs need not wait as long for it.
      const missed = app.length > 0 && app.every((s) => s.splashPainted === null);
      app.push(await appSample(bench, missed ? 3000 : paintTimeoutMs));
      floor.push(await floorSample(bench));
    }
    const shown = present(app.map((s) => s.pictureShown));
    const splash = present(app.map((s) => s.splashPainted));
    const dashboard = present(app.map((s) => s.dashboardPainted));
    const floorPaints = present(floor);
    const floorMedian = median(floorPaints);
    const js = present(app.map((s) => s.jsBeforeSplash));
    const files = new Set(app.flatMap((s) => s.scriptsBeforeSplash));
    const metric = scenarioMetric('startup');
    const missing = splash.length === 0 ? 'the splash never painted' : undefined;
    return [
      metric('splash picture on screen', round(median(shown)), 'ms', { samples: shown }),
      metric('React splash painted', round(median(splash)), 'ms', {
        samples: splash,
        note: missing,
      }),
      metric('floor: bare page with the picture', round(floorMedian), 'ms', {
        samples: floorPaints,
      }),
      metric('splash picture / floor', overFloor(median(shown), floorMedian), 'ratio', {
        target: { max: 1.2 },
      }),
      metric('React splash / floor', overFloor(median(splash), floorMedian), 'ratio', {
        target: { max: 4 },
      }),
      metric('time to dashboard', round(median(dashboard)), 'ms', {
        samples: dashboard,
        note: 'includes the 2–3 s splash',
      }),
      metric(
        'JS before the splash paints (gzip)',
        median(js) === null ? null : kilobytes(median(js) ?? 0),
        'KB',
        { target: { max: 125 }, note: `${files.size} file(s): ${[...files].join(' ')}` },
      ),
      metric(
        'JS heap after splash',
        median(present(app.map((s) => s.heap))) === null
          ? null
          : round((median(present(app.map((s) => s.heap))) ?? 0) / 1024 / 1024, 1),
        'MB',
      ),
    ];
  },
};
