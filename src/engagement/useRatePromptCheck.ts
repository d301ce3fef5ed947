import { useEffect, useRef } from 'react';
import { useAfterEveryBuild } from '../toolkit/frame/useAfterEveryBuild';
import { useNavigator } from '../toolkit/navigation/useNavigator';
import { useRatePrompt } from './RatePromptContext';

/** Gives the rate prompt its chance after every frame in which the calling page was built. */
export function useRatePromptCheck(): void {
  const navigator = useNavigator();
  const ratePrompt = useRatePrompt();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useAfterEveryBuild(() => ratePrompt.check({ navigator, mounted: () => mounted.current }));
}
