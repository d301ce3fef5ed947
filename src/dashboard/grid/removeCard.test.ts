/*
 * Checks that removal goes by object identity, takes one occurrence at a time and leaves the input
 * list untouched.
 */
import { describe, expect, it } from 'vitest';
import { removeCard } from './removeCard';
import { dashboardConfig, nativeAdCard, tileCard } from '../testing/dashboardFixture';

describe('removeCard', () => {
  const dashboard = dashboardConfig([]);
  const first = nativeAdCard(dashboard);
  const twin = nativeAdCard(dashboard); // same values, its own identity
  const tile = tileCard('Popular');

  it('drops only the first occurrence of that very card', () => {
    const cards = [tile, first, twin, first];
    const next = removeCard(cards, first);
    // Each fixture card has its own symbol as key, so this tells `first` from its equal-valued
    // twin and shows the later `first` survived.
    expect(next.map((card) => card.key)).toEqual([tile.key, twin.key, first.key]);
    expect(cards).toHaveLength(4);
  });

  it('returns a fresh, unchanged list for a card that is not there', () => {
    const cards = [tile, twin];
    const next = removeCard(cards, first);
    expect(next).not.toBe(cards);
    expect(next).toEqual(cards);
  });
});
