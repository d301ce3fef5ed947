/** The dashboard by touch: a slow scroll to the bottom and back, then a fling down and back. */
import { touchFling, touchScroll } from '../app/gestures';
import { dashboard, settle } from '../app/journeys';
import { recordDuring, type FrameRecord } from '../app/pageProbe';
import { forEachProbedRun } from '../app/probedRuns';
import type { Scenario } from '../Scenario';
import { frameMetrics } from './frameMetrics';

export const dashboardScroll: Scenario = {
  name: 'dashboard',
  async run(bench) {
    const scrolls: FrameRecord[] = [];
    const flings: FrameRecord[] = [];
    await forEachProbedRun(bench, async ({ page, cdp }) => {
      await settle(page);
      // Without a bounding box the fallbacks assume the 400 × 800 viewport at the origin, which
      // puts the touches at x = 200.
      const box = await dashboard(page).boundingBox();
      const x = (box?.x ?? 0) + (box?.width ?? 400) / 2;
      // Touches stay between 20% and 80% of the height, clear of the edges: for 800 px from y = 0
      // that is 160 to 640, a reach of 480.
      const top = (box?.y ?? 0) + (box?.height ?? 800) * 0.2;
      const bottom = (box?.y ?? 0) + (box?.height ?? 800) * 0.8;
      const reach = bottom - top;
      // A negative dy moves the finger up and so scrolls the page down. Three drags go down and
      // three equal ones come back, so the flings start near the top again.
      scrolls.push(
        await recordDuring(page, cdp, async () => {
          for (let i = 0; i < 3; i++) await touchScroll(cdp, { x, y: bottom }, { dy: -reach });
          for (let i = 0; i < 3; i++) await touchScroll(cdp, { x, y: top }, { dy: reach });
        }),
      );
      // Recorded apart from the slow scroll, so that a weak fling does not hide in the scroll's
      // figures.
      flings.push(
        await recordDuring(page, cdp, async () => {
          await touchFling(cdp, { x, y: bottom }, { dy: -reach });
          await touchFling(cdp, { x, y: top }, { dy: reach });
        }),
      );
    });
    return [
      ...frameMetrics('dashboard', 'touch scroll down and back', scrolls),
      ...frameMetrics('dashboard', 'touch fling down and back', flings),
    ];
  },
};
