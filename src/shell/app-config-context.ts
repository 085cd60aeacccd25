import { createContext, useContext } from 'react';
import type { AppConfig } from '#/model/app-config';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The app's configuration, provided by the root to every screen. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig needs the app root above it');
  return config;
}
