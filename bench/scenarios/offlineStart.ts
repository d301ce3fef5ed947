/**
 * Cold start from the service worker: a first online visit installs it; then, with the network
 * off, a new page of the same browser profile starts the app again. Both splash paints are
 * compared with the bare floor page; the precache's bytes come from Cache Storage.
 */
import { throttledPageIn } from '../BenchContext';
import { readPaints } from '../app/paints';
import { floorPath } from '../floorPage';
import { median, scenarioMetric } from '../Metric';
import type { Scenario } from '../Scenario';

const markTimeoutMs = 20_000;
const workerTimeoutMs = 60_000;

// Resolves once a worker controls the scope and has finished installing (precache complete).
const workerReadySource = `Promise.race([
  navigator.serviceWorker.ready.then(() => true),
  new Promise((resolve) => setTimeout(() => resolve(false), ${workerTimeoutMs})),
])`;

const cacheBytesSource = `(async () => {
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

const round = (value: number | null, digits = 0): number | null =>
  value === null ? null : Math.round(value * 10 ** digits) / 10 ** digits;

export const offlineStart: Scenario = {
  name: 'offline',
  async run(bench) {
    const online: number[] = [];
    const offline: number[] = [];
    const floor: number[] = [];
    let precache: { bytes: number; entries: number } | null = null;
    const failures: string[] = [];
    for (let i = 0; i < bench.runs; i++) {
      const first = await bench.newPage();
      try {
        await first.page.goto(`${bench.baseUrl}/`, { waitUntil: 'commit' });
        const visit = await readPaints(first.page, markTimeoutMs);
        if (visit.mark !== null) online.push(visit.mark);
        if (!(await first.page.evaluate(workerReadySource))) {
          failures.push(`no active service worker within ${workerTimeoutMs} ms`);
          continue;
        }
        precache ??= (await first.page.evaluate(cacheBytesSource)) as {
          bytes: number;
          entries: number;
        };
        await first.page.close();
        await first.context.setOffline(true);
        const again = await throttledPageIn(first.context, bench.cpuThrottling);
        await again.page.goto(`${bench.baseUrl}/`, { waitUntil: 'commit' });
        const cold = await readPaints(again.page, markTimeoutMs);
        if (cold.mark !== null) offline.push(cold.mark);
        else failures.push('the offline start never painted its splash');
      } finally {
        await first.close();
      }
      const bare = await bench.newPage();
      try {
        await bare.page.goto(`${bench.baseUrl}${floorPath}`, { waitUntil: 'commit' });
        const paints = await readPaints(bare.page, markTimeoutMs);
        if (paints.mark !== null) floor.push(paints.mark);
      } finally {
        await bare.close();
      }
    }
    const onlineMedian = median(online);
    const offlineMedian = median(offline);
    const floorMedian = median(floor);
    const ratio = (value: number | null): number | null =>
      value !== null && floorMedian ? round(value / floorMedian, 2) : null;
    const metric = scenarioMetric('offline');
    return [
      metric('first online visit: splash first paint', round(onlineMedian), 'ms', {
        samples: online.map(Math.round),
      }),
      metric('offline cold start: splash first paint', round(offlineMedian), 'ms', {
        samples: offline.map(Math.round),
        note: failures.length
          ? `${failures.length} of ${bench.runs} runs failed: ${[...new Set(failures)].join('; ')}`
          : undefined,
      }),
      metric('floor: bare page with the picture', round(floorMedian), 'ms', {
        samples: floor.map(Math.round),
      }),
      metric('online visit / floor', ratio(onlineMedian), 'ratio'),
      metric('offline cold start / floor', ratio(offlineMedian), 'ratio', { target: { max: 1.3 } }),
      metric('precache size', precache ? round(precache.bytes / 1024 / 1024, 2) : null, 'MB', {
        note: precache ? `${precache.entries} entries in Cache Storage` : undefined,
      }),
    ];
  },
};
