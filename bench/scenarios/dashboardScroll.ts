/** A scroll of the dashboard from top to bottom and back. */
import { scrollGesture } from '../app/gestures';
import { dashboard, settle } from '../app/journeys';
import { recordDuring, type FrameRecord } from '../app/pageProbe';
import { forEachProbedRun } from '../app/probedRuns';
import type { Scenario } from '../Scenario';
import { frameMetrics } from './frameMetrics';

export const dashboardScroll: Scenario = {
  name: 'dashboard',
  async run(bench) {
    const records: FrameRecord[] = [];
    await forEachProbedRun(bench, async ({ page, cdp }) => {
      await settle(page);
      const box = await dashboard(page).boundingBox();
      const height = await dashboard(page).evaluate((e) => e.scrollHeight);
      const distance = Math.max(height, 2000);
      const x = (box?.x ?? 0) + (box?.width ?? 400) / 2;
      const y = (box?.y ?? 0) + (box?.height ?? 800) / 2;
      records.push(
        await recordDuring(page, async () => {
          await scrollGesture(cdp, { x, y, dy: -distance });
          await scrollGesture(cdp, { x, y, dy: distance });
        }),
      );
    });
    return frameMetrics('dashboard', 'scroll down and back', records);
  },
};
