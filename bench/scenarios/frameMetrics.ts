import type { FrameRecord } from '../app/pageProbe';
import { median, type Metric } from '../Metric';

const minFps = 55;

/** Median fps and the long tasks over all runs of one recorded interaction. */
export function frameMetrics(
  scenario: string,
  what: string,
  records: readonly FrameRecord[],
): Metric[] {
  const fps = records.map((r) => r.fps).filter((v): v is number => v !== null);
  const longTasks = records.flatMap((r) => r.longTasks);
  const fpsMedian = median(fps);
  return [
    {
      scenario,
      name: `${what}: frames per second`,
      unit: 'fps',
      value: fpsMedian === null ? null : Math.round(fpsMedian * 10) / 10,
      target: { min: minFps },
      samples: fps.map((v) => Math.round(v * 10) / 10),
      note: `moved up to ${Math.round(median(records.map((r) => r.scrolled)) ?? 0)} px`,
    },
    {
      scenario,
      name: `${what}: long tasks over 50 ms`,
      unit: 'count',
      value: records.length ? Math.round((longTasks.length / records.length) * 10) / 10 : null,
      target: { max: 0 },
      note: longTasks.length
        ? `per run; longest ${Math.round(Math.max(...longTasks))} ms`
        : 'per run',
    },
  ];
}
