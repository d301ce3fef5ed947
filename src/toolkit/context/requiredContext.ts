import { createContext, useContext, type Context } from 'react';

/**
 * A context with no default, and the hook that reads it: rendering the hook without a provider
 * above is a programming error, named in the message.
 */
export function requiredContext<T>(name: string): readonly [Context<T | null>, () => T] {
  const context = createContext<T | null>(null);
  function useProvided(): T {
    const value = useContext(context);
    if (value === null) throw new Error(`No ${name} is provided above this component`);
    return value;
  }
  return [context, useProvided];
}
