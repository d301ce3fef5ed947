/*
 * Condenses the recordings of one interaction, one per run, into three report rows: compositor
 * rate, main-thread rate and long tasks. Runs without a frame rate are left out of that rate's
 * median but still count for the other figures. Only the compositor rate and the long tasks carry
 * a target.
 */
import type { FrameRecord } from '../app/pageProbe';
import { median, type Metric } from '../Metric';

const minFps = 55;

const present = (values: readonly (number | null)[]): number[] =>
  values.filter((v): v is number => v !== null);

/**
 * Median compositor frame rate (judged), main-thread frame rate beside it, and the long tasks
 * over all runs of one recorded interaction.
 */
export function frameMetrics(
  scenario: string,
  what: string,
  records: readonly FrameRecord[],
): Metric[] {
  const compositor = present(records.map((r) => r.compositorFps));
  const mainThread = present(records.map((r) => r.mainThreadFps));
  // Tasks of all runs are pooled and later divided by the number of runs, giving a mean: 3 tasks
  // over 7 runs are reported as 0.4.
  const longTasks = records.flatMap((r) => r.longTasks);
  const dropped = median(records.map((r) => r.dropped)) ?? 0;
  // One decimal, with null kept so that an unmeasured rate does not turn into 0.
  const tenth = (v: number | null): number | null => (v === null ? null : Math.round(v * 10) / 10);
  return [
    {
      scenario,
      name: `${what}: compositor frames per second`,
      unit: 'fps',
      value: tenth(median(compositor)),
      target: { min: minFps },
      samples: compositor,
      note: `moved up to ${Math.round(median(records.map((r) => r.scrolled)) ?? 0)} px; ${dropped} dropped per run`,
    },
    {
      scenario,
      name: `${what}: main-thread frames per second`,
      unit: 'fps',
      value: tenth(median(mainThread)),
      samples: mainThread,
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
