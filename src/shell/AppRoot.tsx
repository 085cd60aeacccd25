/*
 * Sets the document title from the configuration, hands that configuration to everything below
 * through context, and draws the page of the activity whose route equals `startActivityRoute`.
 */
import { useEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import type { AppConfig } from '#/model/app-config';
import { AppConfigContext } from '#/shell/app-config-context';
import type { AppStateHolder } from '#/shell/app-state';

export interface AppRootProps {
  appConfig: AppConfig;
  appStateHolder: AppStateHolder;
}

/** The root of the UI: provides the configuration and shows the start page. */
export function AppRoot({ appConfig }: AppRootProps) {
  useEffect(() => {
    document.title = appConfig.appName;
  }, [appConfig.appName]);

  // Without a matching route this is undefined, and only the baseline styles are drawn.
  const start = appConfig.activities.find(
    (entry) => entry.config.route === appConfig.startActivityRoute,
  );
  return (
    <AppConfigContext.Provider value={appConfig}>
      <CssBaseline />
      {start?.buildPage()}
    </AppConfigContext.Provider>
  );
}
