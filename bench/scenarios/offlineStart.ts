/**
 * Cold start from the service worker: a first online visit installs it; then, with the network
 * off, a new page of the same browser profile starts the app again. The splash picture on
 * screen and the React splash's paint of both are compared with the bare floor page; the
 * precache's bytes come from Cache Storage.
 */
import { throttledPageIn } from '../BenchContext';
import { readFloor, readStartup } from '../app/startupSample';
import { floorPath } from '../floorPage';
import { median, overFloor, round, scenarioMetric } from '../Metric';
import type { Scenario } from '../Scenario';

/**
 * Upper bound handed to each paint read, for the app and the floor page alike, so one value covers
 * every reading in a run.
 */
const paintTimeoutMs = 20_000;
/**
 * Goes both into the page-side race and into the failure text. The `ready` promise waits without
 * limit when no worker activates, so the timer's `false` is what lets a run end as a failure
 * instead of hanging.
 */
const workerTimeoutMs = 60_000;

// Resolves once a worker controls the scope and has finished installing (precache complete).
const workerReadySource = `Promise.race([
  navigator.serviceWorker.ready.then(() => true),
  new Promise((resolve) => setTimeout(() => resolve(false), ${workerTimeoutMs})),
])`;

/**
 * Runs in the page as a string and walks every cache of the origin, not just one by name. Only
 * response bodies are summed, headers are not, and an entry that no longer matches its request is
 * left out of both totals.
 */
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

export const offlineStart: Scenario = {
  name: 'offline',
  async run(bench) {
    const onlinePicture: number[] = [];
    const offlinePicture: number[] = [];
    const offlineSplash: number[] = [];
    const floor: number[] = [];
    let precache: { bytes: number; entries: number } | null = null;
    // A run adds at most one entry, because the worker timeout leaves through `continue` before
    // the splash check. The length therefore counts failed runs, while the Set in the note removes
    // repeated texts: two timeouts in five runs read "2 of 5 runs failed" with the reason given
    // once.
    const failures: string[] = [];
    for (let i = 0; i < bench.runs; i++) {
      const first = await bench.newPage();
      try {
        // Returns as soon as the navigation commits; waiting for the paints is left to
        // `readStartup`.
        await first.page.goto(`${bench.baseUrl}/`, { waitUntil: 'commit' });
        const visit = await readStartup(first.cdp, paintTimeoutMs, false);
        if (visit.pictureShown !== null) onlinePicture.push(visit.pictureShown);
        if (!(await first.page.evaluate(workerReadySource))) {
          failures.push(`no active service worker within ${workerTimeoutMs} ms`);
          // Skips the offline start and also this run's floor page, but the `finally` still closes
          // the page. The online picture is already recorded, so the sample lists can differ in
          // length.
          continue;
        }
        // Measured once, in the first run whose worker is ready; `??=` does not evaluate the page
        // again after that. It has to come before the page is closed.
        precache ??= (await first.page.evaluate(cacheBytesSource)) as {
          bytes: number;
          entries: number;
        };
        // Only the page goes. The context stays open because it holds the worker and its caches,
        // which the offline start needs.
        await first.page.close();
        await first.context.setOffline(true);
        const again = await throttledPageIn(first.context, bench.cpuThrottling);
        await again.page.goto(`${bench.baseUrl}/`, { waitUntil: 'commit' });
        const cold = await readStartup(again.cdp, paintTimeoutMs, false);
        if (cold.pictureShown !== null) offlinePicture.push(cold.pictureShown);
        // Only a missing splash counts as a failed run; a missing picture just leaves no sample.
        if (cold.splashPainted !== null) offlineSplash.push(cold.splashPainted);
        else failures.push('the offline start never painted its splash');
      } finally {
        await first.close();
      }
      const bare = await bench.newPage();
      try {
        await bare.page.goto(`${bench.baseUrl}${floorPath}`, { waitUntil: 'commit' });
        const paint = await readFloor(bare.cdp, paintTimeoutMs);
        if (paint !== null) floor.push(paint);
      } finally {
        await bare.close();
      }
    }
    const floorMedian = median(floor);
    const metric = scenarioMetric('offline');
    return [
      metric('first online visit: splash picture on screen', round(median(onlinePicture)), 'ms', {
        samples: onlinePicture.map(Math.round),
      }),
      metric('offline cold start: splash picture on screen', round(median(offlinePicture)), 'ms', {
        samples: offlinePicture.map(Math.round),
        note: failures.length
          ? `${failures.length} of ${bench.runs} runs failed: ${[...new Set(failures)].join('; ')}`
          : undefined,
      }),
      metric('offline cold start: React splash painted', round(median(offlineSplash)), 'ms', {
        samples: offlineSplash.map(Math.round),
      }),
      metric('floor: bare page with the picture', round(floorMedian), 'ms', {
        samples: floor.map(Math.round),
      }),
      metric('online picture / floor', overFloor(median(onlinePicture), floorMedian), 'ratio', {
        target: { max: 1.2 },
      }),
      metric('offline picture / floor', overFloor(median(offlinePicture), floorMedian), 'ratio', {
        target: { max: 1.2 },
      }),
      metric(
        'offline React splash / floor',
        overFloor(median(offlineSplash), floorMedian),
        'ratio',
        {
          target: { max: 4 },
        },
      ),
      metric('precache size', precache ? round(precache.bytes / 1024 / 1024, 2) : null, 'MB', {
        note: precache ? `${precache.entries} entries in Cache Storage` : undefined,
      }),
    ];
  },
};
