import type { DashboardCard } from '../../core/config/cards';

/** A fresh list without the first occurrence of `card`; an absent card leaves the contents as they were. */
export function removeCard(
  cards: readonly DashboardCard[],
  card: DashboardCard,
): readonly DashboardCard[] {
  const index = cards.indexOf(card);
  return index === -1 ? [...cards] : [...cards.slice(0, index), ...cards.slice(index + 1)];
}
