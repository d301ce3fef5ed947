/**
 * Cold start, first online visit: navigation start to the launch screen's first paint and to the
 * splash's first paint, against the same picture on a bare page; JS heap once the splash shows.
 */
import { usedHeap, type BenchContext } from '../BenchContext';
import { readPaints, type Paints } from '../app/paints';
import { floorPath, splashMark } from '../floorPage';
import { median, scenarioMetric } from '../Metric';
import type { Scenario } from '../Scenario';

const markTimeoutMs = 20_000;

async function sample(
  bench: BenchContext,
  path: string,
  withHeap: boolean,
  timeout = markTimeoutMs,
): Promise<Paints & { heap: number | null }> {
  const opened = await bench.newPage();
  try {
    await opened.page.goto(`${bench.baseUrl}${path}`, { waitUntil: 'commit' });
    const result = await readPaints(opened.page, timeout);
    const heap = withHeap && result.mark !== null ? await usedHeap(opened.cdp) : null;
    return { ...result, heap };
  } finally {
    await opened.close();
  }
}

const present = (values: readonly (number | null)[]): number[] =>
  values.filter((v): v is number => v !== null);

const round = (value: number | null, digits = 0): number | null =>
  value === null ? null : Math.round(value * 10 ** digits) / 10 ** digits;

export const startup: Scenario = {
  name: 'startup',
  async run(bench) {
    const app: Awaited<ReturnType<typeof sample>>[] = [];
    const floor: Awaited<ReturnType<typeof sample>>[] = [];
    // Interleaved, so drift in the machine's load hits both sides alike.
    for (let i = 0; i < bench.runs; i++) {
      // Once the mark has failed to come, later runs need not wait as long for it.
      const missed = app.length > 0 && app.every((s) => s.mark === null);
      app.push(await sample(bench, '/', true, missed ? 3000 : markTimeoutMs));
      floor.push(await sample(bench, floorPath, false));
    }
    const launch = median(present(app.map((s) => s.firstPaint)));
    const splashSamples = present(app.map((s) => s.mark));
    const splash = median(splashSamples);
    const floorSamples = present(floor.map((s) => s.mark));
    const floorPaint = median(floorSamples);
    const heap = median(present(app.map((s) => s.heap)));
    const missing =
      splashSamples.length === 0 ? `no "${splashMark}" mark within ${markTimeoutMs} ms` : undefined;
    const metric = scenarioMetric('startup');
    return [
      metric('launch screen first paint', round(launch), 'ms', {
        samples: present(app.map((s) => s.firstPaint)),
      }),
      metric('splash first paint', round(splash), 'ms', { samples: splashSamples, note: missing }),
      metric('floor: bare page with the picture', round(floorPaint), 'ms', {
        samples: floorSamples,
      }),
      metric(
        'splash / floor',
        splash !== null && floorPaint ? round(splash / floorPaint, 2) : null,
        'ratio',
        {
          target: { max: 2 },
        },
      ),
      metric('JS heap after splash', heap === null ? null : round(heap / 1024 / 1024, 1), 'MB'),
    ];
  },
};
