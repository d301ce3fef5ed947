import type { BenchContext, ThrottledPage } from '../BenchContext';
import { reachDashboard } from './journeys';
import { installProbe } from './pageProbe';

/** Runs `measure` once per benchmark run, each time on a fresh, probed touch-screen page at the dashboard. */
export async function forEachProbedRun(
  bench: BenchContext,
  measure: (opened: ThrottledPage) => Promise<void>,
): Promise<void> {
  for (let i = 0; i < bench.runs; i++) {
    const opened = await bench.newPage({ touch: true });
    try {
      await installProbe(opened.page);
      await reachDashboard(opened.page, bench.baseUrl);
      await measure(opened);
    } finally {
      await opened.close();
    }
  }
}
