/** Draws for a run that can be repeated exactly: the same seed gives the same choices. */
import { uniformInt } from 'pure-rand/distribution/uniformInt';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';

export interface SeededRandom {
  /** An integer from `from` to `to`, both included. */
  between(from: number, to: number): number;
  /** One of the items, or undefined when there are none. */
  pick<T>(items: readonly T[]): T | undefined;
  /** One of the keys, each as likely as its weight. */
  weighted<K extends string>(weights: Readonly<Record<K, number>>): K;
}

export function seededRandom(seed: number): SeededRandom {
  const generator = xoroshiro128plus(seed);
  const between = (from: number, to: number): number => uniformInt(generator, from, to);
  return {
    between,
    pick: (items) => (items.length === 0 ? undefined : items[between(0, items.length - 1)]),
    weighted: (weights) => {
      const entries = Object.entries(weights) as [keyof typeof weights, number][];
      const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
      let drawn = between(1, total);
      for (const [key, weight] of entries) {
        drawn -= weight;
        if (drawn <= 0) return key;
      }
      throw new Error('weights must be positive integers');
    },
  };
}
