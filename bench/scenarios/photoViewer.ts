/** From a tap on a Red tile to the viewer's painted picture, then ten touch swipes through the pictures. */
import { touchDrag } from '../app/gestures';
import { galleryPage, openGallery, photoViewer, settle } from '../app/journeys';
import { recordDuring, watchViewerPicture, type FrameRecord } from '../app/pageProbe';
import { median } from '../Metric';
import { forEachProbedRun } from '../app/probedRuns';
import type { Scenario } from '../Scenario';
import { frameMetrics } from './frameMetrics';
import { redTitles } from './redGallery';

/**
 * The viewer opens on title 0, so this number is also the index of the title expected after the
 * last swipe.
 */
const swipes = 10;

export const photoViewerScenario: Scenario = {
  name: 'viewer',
  async run(bench) {
    const taps: number[] = [];
    const records: FrameRecord[] = [];
    // Overwritten by each run, so the note tells where the last one ended.
    let pagedTo = '';
    await forEachProbedRun(bench, async ({ page, cdp }) => {
      await openGallery(page, 'Red');
      await settle(page);
      // Started before the tap and awaited after it, so that a quick paint is not missed.
      const painted = watchViewerPicture(page);
      await galleryPage(page).getByRole('button', { name: redTitles[0], exact: true }).click();
      const tap = await painted;
      if (tap !== null) taps.push(tap);
      await settle(page);
      const box = await photoViewer(page).boundingBox();
      // Centre of the viewer, with a 400 by 800 box assumed when it has no bounding box.
      const x = (box?.x ?? 0) + (box?.width ?? 400) / 2;
      const y = (box?.y ?? 0) + (box?.height ?? 800) / 2;
      const width = box?.width ?? 400;
      records.push(
        await recordDuring(page, cdp, async () => {
          // Towards the reading direction's next page: leftwards in this left-to-right run.
          for (let s = 0; s < swipes; s++) {
            // Starts right of the centre and ends as far left of it: with a 400 wide box at 0,
            // from x 320 to x 80.
            await touchDrag(cdp, { x: x + width * 0.3, y }, { dx: -width * 0.6 }, 200);
            // The pause lies inside the recording, so frames drawn after the finger lifts are
            // counted too.
            await page.waitForTimeout(250);
          }
        }),
      );
      // Titles count down, so with 30 pictures index 10 is "flower red (20)". With ten pictures or
      // fewer there is no such title and the result is "fewer pages".
      const last = redTitles[swipes];
      pagedTo =
        last && (await photoViewer(page).getByRole('heading', { name: last, exact: true }).count())
          ? last
          : 'fewer pages';
    });
    const tapMedian = median(taps);
    return [
      {
        scenario: 'viewer',
        name: 'tap on a tile to painted picture',
        unit: 'ms',
        value: tapMedian === null ? null : Math.round(tapMedian),
        target: { max: 300 },
        samples: taps.map(Math.round),
      },
      ...frameMetrics('viewer', `${swipes} touch swipes`, records).map((m, i) =>
        i === 0 ? { ...m, note: `${m.note ?? ''}; ended on ${pagedTo}` } : m,
      ),
    ];
  },
};
