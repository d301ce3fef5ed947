import type { ActivityTileCard } from '../../core/config/cards';
import { navigationService } from '../../core/shell/NavigationService';
import { useNavigator } from '../../toolkit/navigation/useNavigator';
import { TileCardView } from './TileCardView';

/** Opens its gallery above the dashboard, through the navigation listeners. */
export function ActivityTileCardView({ card, width }: { card: ActivityTileCard; width: number }) {
  const navigator = useNavigator();
  return (
    <TileCardView
      card={card}
      width={width}
      onTap={() => void navigationService().navigateTo(navigator, card.target)}
    />
  );
}
