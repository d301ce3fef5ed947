import { useContext } from 'react';
import type { NavigatorApi } from './NavigatorApi';
import { NavigatorContext } from './NavigatorContext';

/** The navigator of the nearest StackNavigator above the caller. */
export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator needs a StackNavigator above it');
  return navigator;
}
