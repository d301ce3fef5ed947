// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededRandom } from './seededRandom';

describe('seededRandom', () => {
  it('repeats its draws for the same seed and differs for another', () => {
    // A new generator for each call, so both seed 7 lists start from the same state.
    const draws = (seed: number) => {
      const random = seededRandom(seed);
      return Array.from({ length: 20 }, () => random.between(0, 1000));
    };
    expect(draws(7)).toEqual(draws(7));
    expect(draws(7)).not.toEqual(draws(8));
  });

  it('draws keys as often as their weights say, never one weighing nothing', () => {
    const random = seededRandom(1);
    const counts = { a: 0, b: 0, never: 0 };
    // Weights total 4: draws 1 to 3 give a, 4 gives b, and the loop returns before reaching never.
    for (let i = 0; i < 4000; i++) counts[random.weighted({ a: 3, b: 1, never: 0 })] += 1;
    expect(counts.never).toBe(0);
    // About 3000 to 1000 is expected; the fixed seed keeps the ratio the same on each run.
    expect(counts.a / counts.b).toBeGreaterThan(2.5);
    expect(counts.a / counts.b).toBeLessThan(3.5);
  });

  it('picks nothing from an empty list', () => {
    expect(seededRandom(1).pick([])).toBeUndefined();
  });
});
