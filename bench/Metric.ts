/** One measured figure, with an optional target it is judged against (never failing anything). */
export interface Metric {
  readonly scenario: string;
  readonly name: string;
  readonly unit: 'ms' | 'KB' | 'MB' | 'fps' | 'count' | 'ratio';
  /** null when it could not be measured (for example a screen that does not exist yet). */
  readonly value: number | null;
  readonly target?: { readonly max?: number; readonly min?: number };
  /** Individual runs, for the JSON report. */
  readonly samples?: readonly number[];
  readonly note?: string;
}

export type Verdict = 'pass' | 'FAIL' | '';

export function verdictOf(metric: Metric): Verdict {
  const { target, value } = metric;
  if (!target || value === null) return '';
  if (target.max !== undefined && value > target.max) return 'FAIL';
  if (target.min !== undefined && value < target.min) return 'FAIL';
  return 'pass';
}

export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? null)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** A maker of one scenario's figures: name, value, unit, and whatever else the figure says. */
export function scenarioMetric(scenario: string) {
  return (
    name: string,
    value: number | null,
    unit: Metric['unit'],
    extra: Partial<Metric> = {},
  ): Metric => ({ scenario, name, unit, value, ...extra });
}

export const round = (value: number | null, digits = 0): number | null =>
  value === null ? null : Math.round(value * 10 ** digits) / 10 ** digits;

/** A median over the floor's median of the same run: the ratios the start-up targets judge. */
export const overFloor = (value: number | null, floor: number | null): number | null =>
  value !== null && floor ? round(value / floor, 2) : null;
