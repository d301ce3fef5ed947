import { SystemClock } from './SystemClock';

/**
 * Time and timers come from the globals, which tests control with `vi.useFakeTimers()`; only the
 * random draws are scripted: each call takes the next value, the last one repeating.
 */
export class FakeClock extends SystemClock {
  private draws: number[] = [0.5];

  setRandom(...draws: number[]): void {
    if (draws.length === 0) throw new Error('FakeClock.setRandom needs at least one value');
    this.draws = draws;
  }

  override random(): number {
    const [next, ...rest] = this.draws;
    if (rest.length > 0) this.draws = rest;
    return next ?? 0.5;
  }
}
