import type { DashboardCard } from '../../core/config/cards';
import { ActivityTileCardView } from './ActivityTileCardView';
import { CarouselGroupView } from './CarouselGroupView';
import { LinkCardView } from './LinkCardView';
import { NativeAdCardView } from './NativeAdCardView';
import { TileCardView } from './TileCardView';

/** The view of a card, by kind; `width` is the width of the box it is drawn in. */
export function CardView({ card, width }: { card: DashboardCard; width: number }) {
  switch (card.kind) {
    case 'tile':
      return <TileCardView card={card} width={width} />;
    case 'activityTile':
      return <ActivityTileCardView card={card} width={width} />;
    case 'link':
      return <LinkCardView card={card} width={width} />;
    case 'carousel':
      return <CarouselGroupView card={card} width={width} />;
    case 'nativeAd':
      return <NativeAdCardView card={card} />;
  }
}
