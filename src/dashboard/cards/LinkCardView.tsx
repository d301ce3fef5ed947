import type { LinkCard } from '../../core/config/cards';
import { openExternalUrl } from '../../pages/links/openExternalUrl';
import { usePlatformServices } from '../../platform/PlatformServicesContext';
import { TileCardView } from './TileCardView';

/** Opens its link, exactly as configured, outside the app. */
export function LinkCardView({ card, width }: { card: LinkCard; width: number }) {
  const { urlLauncher } = usePlatformServices();
  return (
    <TileCardView
      card={card}
      width={width}
      role="link"
      // Not awaited, not caught: a link that cannot open is an uncaught error, silent for the user.
      onTap={() => void openExternalUrl(urlLauncher, card.linkPrefix)}
    />
  );
}
