import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../config/AppConfig';

const AppConfigContext = createContext<AppConfig | null>(null);

/** Provides the AppConfig; null while its screens' part is still being built (the splash shows). */
export function AppConfigProvider({
  config,
  children,
}: {
  config: AppConfig | null;
  children: ReactNode;
}) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The one AppConfig, looked up by type from anywhere below the root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('AppConfig is not provided');
  return config;
}

/** The AppConfig once its screens' part has been built; null while the splash waits for it. */
export function useBuiltAppConfig(): AppConfig | null {
  return useContext(AppConfigContext);
}
