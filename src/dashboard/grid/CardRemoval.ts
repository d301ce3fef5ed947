import { createContext, useContext } from 'react';
import type { DashboardCard } from '../../core/config/cards';

/** A card asking the nearest grid to drop it; the grid consumes the notice. */
export type CardRemovalNotice = (card: DashboardCard) => void;

export const CardRemovalContext = createContext<CardRemovalNotice | null>(null);

/** Sends a removal notice up to the nearest grid; outside any grid it goes nowhere. */
export function useCardRemoval(): CardRemovalNotice {
  return useContext(CardRemovalContext) ?? ignoreNotice;
}

function ignoreNotice(): void {}
