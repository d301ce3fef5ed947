import { createContext, useContext, useState, type ReactNode } from 'react';
import { StartupGateCubit } from './StartupGateCubit';

const StartupGateContext = createContext<StartupGateCubit | null>(null);

/**
 * Provides the start-up gate to everything below it. The gate is created lazily, at the first
 * build, and lives as long as the app.
 */
export function StartupGate({ children }: { children: ReactNode }) {
  const [gate] = useState(() => new StartupGateCubit());
  return <StartupGateContext.Provider value={gate}>{children}</StartupGateContext.Provider>;
}

export function useStartupGate(): StartupGateCubit {
  const gate = useContext(StartupGateContext);
  if (gate === null) throw new Error('useStartupGate needs the StartupGate above it');
  return gate;
}
