import { useState } from 'react';
import type { CarouselGroup } from '../../core/config/cards';
import { useAppConfig } from '../../core/shell/AppConfigContext';
import { resolveCardRefs } from '../resolveCards';
import { cardViewKey } from '../grid/cardViewKey';
import { CardView } from './CardView';

/** A horizontally scrolling strip of square items, as high as 0.94 of its width. */
export function CarouselGroupView({ card, width }: { card: CarouselGroup; width: number }) {
  const { activities } = useAppConfig();
  const [items] = useState(() => resolveCardRefs(card.items, activities));
  // With this build's counts (3 and 3) the strip is `heightFactor` times its width high.
  const [scale, divisor] = card.counts;
  const heightRatio = (card.heightFactor * scale) / divisor;
  const side = Math.round((width * heightRatio) / card.rows);
  return (
    <div
      role="list"
      style={{
        width: '100%',
        aspectRatio: `1 / ${heightRatio}`,
        display: 'grid',
        gridTemplateRows: `repeat(${card.rows}, 1fr)`,
        gridAutoFlow: 'column',
        gridAutoColumns: 'auto',
        overflowX: 'auto',
        overflowY: 'hidden',
        // No overscroll-behavior of its own: a swipe past its edge must reach the page, whose
        // `overscroll-behavior-x: none` keeps the browser from turning it into back or forward.
        scrollbarWidth: 'none',
      }}
    >
      {items.map((item, index) => (
        <div
          role="listitem"
          key={`${cardViewKey(item)}#${index}`}
          style={{ position: 'relative', height: '100%', aspectRatio: '1' }}
        >
          <CardView card={item} width={side} />
        </div>
      ))}
    </div>
  );
}
