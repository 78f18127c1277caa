import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../../config/app/app-config.ts';

const AppConfigContext = createContext<AppConfig | null>(null);

/** Offers the app configuration to every screen below it. */
export function AppConfigProvider({ config, children }: { config: AppConfig; children?: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The app configuration of the nearest provider; fails when there is none. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('useAppConfig needs an AppConfigProvider above it');
  return config;
}
