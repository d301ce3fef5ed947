import { createContext } from 'react';
import type { NavigatorApi } from './NavigatorApi';

export const NavigatorContext = createContext<NavigatorApi | null>(null);

/** Where a route stands in the stack, for the views it builds. */
export interface RouteScope {
  /** No route below it: a back control has nowhere to go. */
  readonly isFirst: boolean;
  /** It is the top page (dialogs above it do not change that). */
  readonly isCurrent: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);
