import { useEffect, useState } from 'react';
import type { Cubit } from '../toolkit/state/Cubit';

/**
 * A state holder that lives as long as the calling screen: created with it, closed when it goes.
 * A holder closed by a remount (React's strict mode) is replaced by a fresh one.
 */
export function useScreenCubit<C extends Cubit<unknown>>(create: () => C): C {
  const [cubit, setCubit] = useState(create);
  useEffect(() => {
    if (cubit.isClosed) {
      setCubit(create());
      return;
    }
    return () => {
      void cubit.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `create` is only read on (re)creation
  }, [cubit]);
  return cubit;
}
