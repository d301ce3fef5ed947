/*
 * Draws a card as a tile and, on a tap, asks the navigation service to take the current navigator
 * to the card's target.
 */
import type { ActivityTileCard } from '../../core/config/cards';
import { useNavigationService } from '../../core/shell/NavigationServiceContext';
import { useNavigator } from '../../toolkit/navigation/useNavigator';
import { TileCardView } from './TileCardView';

/** Opens its gallery above the dashboard, through the navigation listeners. */
export function ActivityTileCardView({ card, width }: { card: ActivityTileCard; width: number }) {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  // The tap handler discards navigateTo's result, so nothing here waits for the navigation.
  return (
    <TileCardView
      card={card}
      width={width}
      onTap={() => void navigation.navigateTo(navigator, card.target)}
    />
  );
}
