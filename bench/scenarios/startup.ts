/**
 * Start-up as the user sees it, in one run so the figures compare: per repetition, the bare
 * floor page; a cold first visit over the network; then, with the network off, a start served
 * by the service worker while it still runs, and one after it was stopped (the worker starts
 * first, as on a phone that has not used the app for a while). Paints are the browser's own
 * Element Timing and Largest Contentful Paint entries, read once after the fact over a bare
 * DevTools pipe; scripts' bytes are resource timing's encoded sizes as transferred (brotli, which
 * the server sends Chromium), with the gzip copies of the same files beside.
 */
import type { BareContext } from '../app/bareBrowser';
import { readFloor, readStartup, type StartupSample } from '../app/startupSample';
import { kilobytes, servedSizes } from '../compressedSize';
import type { BenchContext } from '../BenchContext';
import { floorPath } from '../floorPage';
import { median, overFloor, round, scenarioMetric, type Metric } from '../Metric';
import type { Scenario } from '../Scenario';

const timeoutMs = 20_000;
// No interstitial between the splash and the dashboard, so the dashboard time is start-up's.
const appPath = '/?testAds=fail:interstitial';

interface ColdVisit extends StartupSample {
  readonly heap: number | null;
  readonly workerReady: boolean;
  readonly precache: { bytes: number; entries: number } | null;
}

const workerReadySource = `Promise.race([
  navigator.serviceWorker.ready.then(() => true),
  new Promise((resolve) => setTimeout(() => resolve(false), 60000)),
])`;

const precacheSource = `(async () => {
  let bytes = 0;
  let entries = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (!response) continue;
      bytes += (await response.blob()).size;
      entries += 1;
    }
  }
  return { bytes, entries };
})()`;

async function start(
  context: BareContext,
  url: string,
  options: { settleMs: number; withDashboard: boolean },
): Promise<StartupSample> {
  const page = await context.newPage();
  try {
    await page.navigate(url);
    return await readStartup(page, { ...options, timeoutMs });
  } finally {
    await page.close();
  }
}

async function floorSample(bench: BenchContext): Promise<number | null> {
  const context = await (await bench.bareBrowser()).newContext(bench.viewport);
  try {
    const page = await context.newPage();
    await page.navigate(`${bench.baseUrl}${floorPath}`);
    return await readFloor(page, timeoutMs);
  } finally {
    await context.close();
  }
}

/** A cold visit, then the two offline starts in the same browser context. */
async function appSamples(
  bench: BenchContext,
  measurePrecache: boolean,
): Promise<{
  cold: ColdVisit;
  workerRunning: StartupSample | null;
  workerStopped: StartupSample | null;
}> {
  const context = await (await bench.bareBrowser()).newContext(bench.viewport);
  try {
    const page = await context.newPage();
    await page.navigate(`${bench.baseUrl}${appPath}`);
    const visit = await readStartup(page, { settleMs: 6000, timeoutMs, withDashboard: true });
    const heap = visit.splashPainted === null ? null : await page.usedHeap();
    const workerReady = (await page.evaluate<boolean>(workerReadySource)) === true;
    const precache =
      workerReady && measurePrecache
        ? await page.evaluate<{ bytes: number; entries: number }>(precacheSource)
        : null;
    await page.close();
    const cold = { ...visit, heap, workerReady, precache };
    if (!workerReady) return { cold, workerRunning: null, workerStopped: null };
    bench.network.setOnline(false);
    try {
      const offline = { settleMs: 3000, withDashboard: false };
      const workerRunning = await start(context, `${bench.baseUrl}${appPath}`, offline);
      await context.stopServiceWorkers();
      const workerStopped = await start(context, `${bench.baseUrl}${appPath}`, offline);
      return { cold, workerRunning, workerStopped };
    } finally {
      bench.network.setOnline(true);
    }
  } finally {
    await context.close();
  }
}

const present = (values: readonly (number | null | undefined)[]): number[] =>
  values.filter((v): v is number => typeof v === 'number');

export const startup: Scenario = {
  name: 'startup',
  async run(bench) {
    const floor: (number | null)[] = [];
    const cold: ColdVisit[] = [];
    const running: (StartupSample | null)[] = [];
    const stopped: (StartupSample | null)[] = [];
    // Interleaved, so drift in the machine's load hits every kind of start alike.
    for (let i = 0; i < bench.runs; i++) {
      floor.push(await floorSample(bench));
      const samples = await appSamples(bench, i === 0);
      cold.push(samples.cold);
      running.push(samples.workerRunning);
      stopped.push(samples.workerStopped);
    }
    const floorMedian = median(present(floor));
    const metric = scenarioMetric('startup');
    const figures: Metric[] = [
      metric('floor: bare page with the launch picture', round(floorMedian), 'ms', {
        samples: present(floor),
      }),
    ];
    const kinds = [
      ['network', cold],
      ['worker running, offline', running],
      ['worker stopped, offline', stopped],
    ] as const;
    for (const [kind, samples] of kinds) {
      const shown = present(samples.map((s) => s?.pictureShown));
      const splash = present(samples.map((s) => s?.splashPainted));
      const missing = samples.filter((s) => s?.splashPainted == null).length;
      figures.push(
        metric(`${kind}: launch picture on screen`, round(median(shown)), 'ms', { samples: shown }),
        metric(`${kind}: React splash painted`, round(median(splash)), 'ms', {
          samples: splash,
          note: missing ? `${missing} of ${samples.length} never painted it` : undefined,
        }),
        metric(`${kind}: launch picture / floor`, overFloor(median(shown), floorMedian), 'ratio', {
          target: { max: 1.2 },
        }),
        metric(`${kind}: React splash / floor`, overFloor(median(splash), floorMedian), 'ratio', {
          target: kind === 'network' ? { max: 4 } : undefined,
        }),
      );
    }
    // Paired: each worker-served start against the network start of the same repetition.
    const paired = (offline: readonly (StartupSample | null)[]): number[] =>
      present(
        offline.map((s, i) => {
          const network = cold[i]?.splashPainted;
          return s?.splashPainted != null && network ? s.splashPainted / network : null;
        }),
      );
    for (const [kind, samples] of [
      ['worker running', running],
      ['worker stopped', stopped],
    ] as const) {
      const ratios = paired(samples);
      figures.push(
        metric(`React splash, ${kind} / network`, round(median(ratios), 2), 'ratio', {
          target: { max: 1 },
          samples: ratios.map((r) => round(r, 2) ?? 0),
          note: 'paired by repetition',
        }),
      );
    }
    figures.push(
      metric(
        'network: time to dashboard',
        round(median(present(cold.map((s) => s.dashboardPainted)))),
        'ms',
        { note: 'includes the 2–3 s splash' },
      ),
      ...(await scriptFigures(bench, cold)),
      metric(
        'network: JS heap after the splash',
        round((median(present(cold.map((s) => s.heap))) ?? Number.NaN) / 1024 / 1024, 1),
        'MB',
      ),
    );
    const precache = cold.find((s) => s.precache)?.precache ?? null;
    figures.push(
      metric('precache size', precache ? round(precache.bytes / 1024 / 1024, 2) : null, 'MB', {
        note: precache
          ? `${precache.entries} entries in Cache Storage`
          : `no worker ready in ${cold.filter((s) => !s.workerReady).length} run(s)`,
      }),
    );
    return figures;
  },
};

/** Bytes of the scripts received before the React splash painted, as sent and as gzip. */
async function scriptFigures(bench: BenchContext, cold: readonly ColdVisit[]): Promise<Metric[]> {
  const metric = scenarioMetric('startup');
  const painted = cold.filter((s) => s.splashPainted !== null);
  const transferred = painted.map((s) =>
    s.scriptsBeforeSplash.reduce((sum, script) => sum + script.encodedBodySize, 0),
  );
  const gzip: number[] = [];
  for (const s of painted)
    gzip.push(
      (
        await servedSizes(
          bench.distDir,
          s.scriptsBeforeSplash.map((f) => f.path),
        )
      ).gzip,
    );
  const files = new Set(painted.flatMap((s) => s.scriptsBeforeSplash.map((f) => f.path)));
  const kb = (bytes: number | null): number | null => (bytes === null ? null : kilobytes(bytes));
  return [
    metric('JS received before the React splash (as sent, brotli)', kb(median(transferred)), 'KB', {
      target: { max: 90 },
      note: `${files.size} file(s): ${[...files].map((f) => f.split('/').pop()).join(' ')}`,
    }),
    metric('JS received before the React splash (gzip copies)', kb(median(gzip)), 'KB', {
      target: { max: 100 },
    }),
  ];
}
