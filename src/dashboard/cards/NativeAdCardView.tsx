import { useAdServices } from '../../ads/services/AdServicesContext';
import type { NativeAdCard } from '../../core/config/cards';
import { useCardRemoval } from '../grid/CardRemoval';
import { CardSurface } from './CardSurface';

/** Keeps a bordered place for one native ad; a failed ad takes the card out of the grid. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const remove = useCardRemoval();
  const { nativeAdManager } = useAdServices();
  // Asked anew on every build; the slot keeps its own loading state.
  const slot = nativeAdManager.nativeSlotFor(card.dashboard, () => remove(card));
  return (
    <CardSurface
      margin={card.margin}
      shape={card.shape}
      color={card.color}
      role="region"
      label="Advertisement"
    >
      <div style={{ position: 'absolute', inset: 0 }}>{slot}</div>
    </CardSurface>
  );
}
