import { useContext } from 'react';
import { RouteContext, type RouteScope } from './NavigatorContext';

/** The caller's own route: whether it can go back and whether it is on top. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === null) throw new Error('useRoute needs to be inside a route of a StackNavigator');
  return scope;
}
