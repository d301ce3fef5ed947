/*
 * Renders a list of cards as an absolutely positioned staggered grid. The observed width and the
 * heights reported by cells go into `layoutStaggered`, and its placements position the cells. A
 * cell's new height or a card's removal notice changes state, which lays out everything below
 * again.
 */
import { useCallback, useMemo, useState } from 'react';
import type { DashboardCard } from '../../core/config/cards';
import { CardView } from '../cards/CardView';
import { cardViewKey } from './cardViewKey';
import { CardRemovalContext } from './CardRemoval';
import { GridCell } from './GridCell';
import { removeCard } from './removeCard';
import { layoutStaggered } from './staggeredLayout';
import { useObservedWidth } from './useObservedWidth';
import { revealKeyboardFocus } from '../../toolkit/focus/revealKeyboardFocus';

interface CardGridProps {
  readonly cards: readonly DashboardCard[];
  readonly columns: number;
}

/** The dashboard's staggered grid; a different card list object starts a fresh grid. */
export function CardGrid({ cards, columns }: CardGridProps) {
  // Identity decides, not contents: a new array with equal cards remounts the state component,
  // which drops earlier removals and measured heights.
  return <CardGridState key={cardViewKey(cards)} cards={cards} columns={columns} />;
}

function CardGridState({ cards, columns }: CardGridProps) {
  const [current, setCurrent] = useState<readonly DashboardCard[]>(() => [...cards]);
  const [naturalHeights, setNaturalHeights] = useState<ReadonlyMap<DashboardCard, number>>(
    () => new Map(),
  );
  const [width, ref] = useObservedWidth<HTMLDivElement>();

  const remove = useCallback((card: DashboardCard) => {
    setCurrent((list) => removeCard(list, card));
  }, []);
  // Returning the same map for an unchanged height lets React skip the render; a changed height
  // needs a new map to be noticed.
  const measured = useCallback((card: DashboardCard, height: number) => {
    setNaturalHeights((heights) =>
      heights.get(card) === height ? heights : new Map(heights).set(card, height),
    );
  }, []);

  const tiles = useMemo(() => current.map((card) => card.tile), [current]);
  const layout = layoutStaggered(tiles, width, columns, (index) => {
    const card = current[index];
    return card === undefined ? undefined : naturalHeights.get(card);
  });

  // Rebuilt on every render so the numbering restarts: cards a, b, a get the suffixes #0, #0, #1,
  // which keeps sibling keys unique.
  const seen = new Map<DashboardCard, number>();
  return (
    <CardRemovalContext.Provider value={remove}>
      <div
        ref={ref}
        onFocus={revealKeyboardFocus}
        style={{ position: 'relative', height: layout.height }}
      >
        {current.map((card, index) => {
          // Placements come back in tile order, one per card, so the index pairs them.
          const placement = layout.placements[index];
          if (placement === undefined) return null;
          // A card listed twice gets one view per occurrence.
          const occurrence = seen.get(card) ?? 0;
          seen.set(card, occurrence + 1);
          return (
            <GridCell
              key={`${cardViewKey(card)}#${occurrence}`}
              placement={placement}
              onNaturalHeight={(height) => measured(card, height)}
            >
              <CardView card={card} width={placement.width} />
            </GridCell>
          );
        })}
      </div>
    </CardRemovalContext.Provider>
  );
}
