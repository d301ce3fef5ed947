/** JS heap once all four galleries have been visited and left. */
import { usedHeap } from '../BenchContext';
import { backToDashboard, openGallery, reachDashboard, settle } from '../app/journeys';
import { median } from '../Metric';
import type { Scenario } from '../Scenario';

const titles = ['Yellow', 'Red', 'Pink', 'White'];

export const galleryHeap: Scenario = {
  name: 'heap',
  async run(bench) {
    const heaps: number[] = [];
    for (let i = 0; i < bench.runs; i++) {
      // A new page for each run, so that one run's heap does not carry over into the next.
      const opened = await bench.newPage();
      try {
        await reachDashboard(opened.page, bench.baseUrl);
        // The heap is read only after the last gallery has been left, so what remains includes
        // whatever the four visits kept alive.
        for (const title of titles) {
          await openGallery(opened.page, title);
          await settle(opened.page);
          await backToDashboard(opened.page);
        }
        heaps.push(await usedHeap(opened.cdp));
      } finally {
        // Closes the page even when a step throws, before the error ends the scenario.
        await opened.close();
      }
    }
    // The median is taken on bytes and rounded to a tenth of a megabyte afterwards, so rounding
    // does not shift it.
    const heap = median(heaps);
    return [
      {
        scenario: 'heap',
        name: 'JS heap after all four galleries',
        unit: 'MB',
        value: heap === null ? null : Math.round((heap / 1024 / 1024) * 10) / 10,
        samples: heaps.map((h) => Math.round((h / 1024 / 1024) * 10) / 10),
      },
    ];
  },
};
