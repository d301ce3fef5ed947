/** Touch flings through the Red grid and back, and the picture bytes the grid fetched and decoded. */
import { touchFling } from '../app/gestures';
import { galleryPage, openGallery, settle } from '../app/journeys';
import { recordDuring, type FrameRecord } from '../app/pageProbe';
import { median, scenarioMetric } from '../Metric';
import { forEachProbedRun } from '../app/probedRuns';
import type { Scenario } from '../Scenario';
import { frameMetrics } from './frameMetrics';
import { redFullSize, redTraffic, type ImageTraffic } from './redGallery';

/**
 * Evaluated as source text inside the page. encodedBodySize is the body as transferred, before
 * content decoding and without headers; it is paired with the URL, by which redTraffic picks out
 * the gallery's pictures.
 */
const resourcesSource = `performance.getEntriesByType('resource').map((e) => ({ name: e.name, size: e.encodedBodySize }))`;

export const galleryGrid: Scenario = {
  name: 'gallery',
  async run(bench) {
    const records: FrameRecord[] = [];
    const traffic: ImageTraffic[] = [];
    await forEachProbedRun(bench, async ({ page, cdp }) => {
      await openGallery(page, 'Red');
      // Settling first keeps the opening of the gallery out of the recorded frames.
      await settle(page);
      const box = await galleryPage(page).boundingBox();
      const x = (box?.x ?? 0) + (box?.width ?? 400) / 2;
      // The flings run between 15% and 85% of the height: 120 to 680 for a box of 800 px at y = 0,
      // so 560 px each.
      const top = (box?.y ?? 0) + (box?.height ?? 800) * 0.15;
      const bottom = (box?.y ?? 0) + (box?.height ?? 800) * 0.85;
      // Flinging from the bottom upwards brings in further rows; the three flings back pass over
      // the same grid.
      records.push(
        await recordDuring(page, cdp, async () => {
          for (let i = 0; i < 3; i++) await touchFling(cdp, { x, y: bottom }, { dy: top - bottom });
          for (let i = 0; i < 3; i++) await touchFling(cdp, { x, y: top }, { dy: bottom - top });
        }),
      );
      // Lets pictures still loading after the last fling finish, since a resource is listed in the
      // timing entries only once its fetch has ended.
      await settle(page);
      traffic.push(
        redTraffic((await page.evaluate(resourcesSource)) as { name: string; size: number }[]),
      );
    });
    // The comparison base comes from the build folder and is the same for each run, so it is read
    // once after the loop.
    const full = await redFullSize(bench.distDir);
    const downloaded = median(traffic.map((t) => t.downloaded));
    const decoded = median(traffic.map((t) => t.decoded));
    const kb = (bytes: number | null): number | null =>
      bytes === null ? null : Math.round(bytes / 1024);
    // The target is compared with the rounded share: 254 of 1000 bytes gives 0.25 and still meets
    // the maximum of 0.25, while 256 gives 0.26 and fails.
    const ratio = (part: number | null, whole: number): number | null =>
      part === null ? null : Math.round((part / whole) * 100) / 100;
    const metric = scenarioMetric('gallery');
    return [
      ...frameMetrics('gallery', 'Red grid touch flings', records),
      metric('Red grid picture bytes downloaded', kb(downloaded), 'KB', {
        note: `full-size files: ${kb(full.downloaded)} KB`,
      }),
      metric('downloaded / full-size', ratio(downloaded, full.downloaded), 'ratio', {
        target: { max: 0.25 },
      }),
      metric('Red grid bitmap bytes decoded', kb(decoded), 'KB', {
        note: `full-size: ${kb(full.decoded)} KB`,
      }),
      metric('decoded / full-size', ratio(decoded, full.decoded), 'ratio', {
        target: { max: 0.25 },
      }),
    ];
  },
};
