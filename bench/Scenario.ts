import type { BenchContext } from './BenchContext';
import type { Metric } from './Metric';

/** A group of figures measured together; scenarios run one after another. */
export interface Scenario {
  readonly name: string;
  run(bench: BenchContext): Promise<Metric[]>;
}
