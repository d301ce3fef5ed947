import { useEffect, useState } from 'react';

/**
 * A state holder that lives as long as the calling screen: created with it, closed when it goes.
 * A holder closed by a remount (React's strict mode) is replaced by a fresh one.
 */
/** What the hook needs of a state holder. */
interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

export function useScreenCubit<C extends Closable>(create: () => C): C {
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
