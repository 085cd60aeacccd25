import { useEffect, useMemo, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ActivityEntry } from '#/model/activity-entry';
import type { AppConfig } from '#/model/app-config';
import { platform } from '#/platform/platform';
import { AdNavigationObserver, initAdNavigationObserver } from '#/services/ad-navigation-observer';
import { AppConfigContext, useAppConfig } from '#/shell/app-config-context';
import type { AppStateHolder } from '#/app/app-state';
import { LaunchNoticeGate } from '#/app/launch-notice';
import { chooseSupportedLocales, isRightToLeft, localeTag } from '#/shell/locales';
import { muiThemeFor } from '#/shell/mui-theme';
import { navigationService } from '#/shell/navigation-service';
import { Navigator, type RouteTable } from '#/shell/navigation/navigator';
import { NavigatorView } from '#/shell/navigation/NavigatorView';
import { syncBrowserHistory } from '#/shell/navigation/history-sync';
import { OverlayStateHolder, OverlayStateProvider } from '#/shell/overlay-state';
import {
  CrashBreadcrumbObserver,
  RouteStatusHolder,
  RouteStatusObserver,
} from '#/shell/route-status';
import { SnackbarHost } from '#/shell/snackbar';
import { warmUpAtIdle } from '#/shell/idle-warm-up';
import '#/shell/fonts';
import { idleWarmUps } from '#/app/page-builders';

export interface AppRootProps {
  appConfig: AppConfig;
  appStateHolder: AppStateHolder;
}

/** The page of a route: built with the first entry of the list whose route equals this one's. */
function ActivityRoute({ entry }: { entry: ActivityEntry }) {
  const { activities } = useAppConfig();
  const found = activities.find((e) => e.config.route === entry.config.route) ?? entry;
  return found.buildPage();
}

/** One named route per activity, in list order (a later equal route would replace the earlier). */
export function buildRouteTable(activities: readonly ActivityEntry[]): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of activities) {
    table.set(entry.config.route, () => <ActivityRoute entry={entry} />);
  }
  return table;
}

/** The platform's default route when it names one, else the configured start route. */
export function resolveStartRoute(appConfig: AppConfig, defaultRouteName = '/'): string {
  return defaultRouteName !== '/' ? defaultRouteName : appConfig.startActivityRoute;
}

interface AppRootState {
  readonly navigator: Navigator;
  readonly overlayState: OverlayStateHolder;
}

function createRootState(appConfig: AppConfig): AppRootState {
  const routeStatus = new RouteStatusHolder();
  const adObserver = new AdNavigationObserver();
  initAdNavigationObserver(adObserver, appConfig.activities, navigationService());
  const { backKey } = platform();
  const navigator = new Navigator(
    buildRouteTable(appConfig.activities),
    resolveStartRoute(appConfig),
    [new RouteStatusObserver(routeStatus), new CrashBreadcrumbObserver(), adObserver],
    () => backKey.exitApp(),
  );
  return { navigator, overlayState: new OverlayStateHolder() };
}

/** The root of the UI: the configuration, the app-wide holders, the theme and the navigator. */
export function AppRoot({ appConfig }: AppRootProps) {
  const [state] = useState(() => createRootState(appConfig));
  const { navigator } = state;
  const locale = useMemo(() => chooseSupportedLocales(navigatorLanguages())[0], []);
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const theme = muiThemeFor(appConfig.baseTheme);

  useEffect(() => {
    document.title = appConfig.appName;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = direction;
  }, [appConfig.appName, locale, direction]);

  // Once the first frame is painted, the code of the drawer and the screens loads at idle.
  useEffect(() => warmUpAtIdle(idleWarmUps), []);

  useEffect(() => {
    const stopHistory = syncBrowserHistory(navigator);
    const stopBackKey = platform().backKey.listen(() => void navigator.maybePop());
    return () => {
      stopHistory();
      stopBackKey();
    };
  }, [navigator]);

  return (
    <AppConfigContext.Provider value={appConfig}>
      <OverlayStateProvider holder={state.overlayState}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <SnackbarHost>
            <div className="app-root" dir={direction}>
              <LaunchNoticeGate notice={appConfig.launchNotice} navigator={navigator}>
                <NavigatorView navigator={navigator} />
              </LaunchNoticeGate>
            </div>
          </SnackbarHost>
        </ThemeProvider>
      </OverlayStateProvider>
    </AppConfigContext.Provider>
  );
}

function navigatorLanguages(): readonly string[] {
  if (typeof window === 'undefined') return [];
  return (
    window.navigator.languages ?? (window.navigator.language ? [window.navigator.language] : [])
  );
}
