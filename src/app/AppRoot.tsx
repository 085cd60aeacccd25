import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '#/shell/theme-provider';
import type { ActivityEntry } from '#/model/activity-entry';
import type { AppConfig } from '#/model/app-config';
import { platform } from '#/platform/platform';
import { AdNavigationObserver, initAdNavigationObserver } from '#/services/ad-navigation-observer';
import { builderServiceClient, type BuilderServiceClient } from '#/services/builder-service-client';
import { AppConfigContext, useAppConfig } from '#/shell/app-config-context';
import type { AppStateHolder } from '#/app/app-state';
import { wrapWithLaunchNotice } from '#/app/launch-notice';
import { appLocale, isRightToLeft, localeTag } from '#/shell/locales';
import { LayoutDirectionStyles } from '#/shell/layout-direction';
import { muiThemeFor } from '#/shell/mui-theme';
import { navigationService } from '#/shell/navigation-service';
import { Navigator, type RouteTable } from '#/shell/navigation/navigator';
import { NavigatorView } from '#/shell/navigation/NavigatorView';
import { syncBrowserHistory } from '#/shell/navigation/history-sync';
import { OverlayStateHolder, OverlayStateProvider } from '#/shell/overlay-state';
import { initRatingPrompt } from '#/shell/rating-prompt';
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
  readonly serviceClient: BuilderServiceClient;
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
  initRatingPrompt(appConfig);
  // The ads start-up has created the client before the root is mounted.
  const serviceClient = builderServiceClient();
  return { navigator, overlayState: new OverlayStateHolder(serviceClient), serviceClient };
}

/** The root of the UI: the configuration, the app-wide holders, the theme and the navigator. */
export function AppRoot({ appConfig }: AppRootProps) {
  const [state] = useState(() => createRootState(appConfig));
  const { navigator } = state;
  const locale = useMemo(() => appLocale(), []);
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const theme = muiThemeFor(appConfig.baseTheme, direction);

  useEffect(() => {
    document.title = appConfig.appName;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = direction;
  }, [appConfig.appName, locale, direction]);

  // When the root goes, the client's splash-delay stream is closed; nothing else is torn down.
  useEffect(() => () => state.serviceClient.splashDelays.close(), [state]);

  // In the commit that first draws the app bar, not after its paint.
  useLayoutEffect(() => {
    // The system bars take the look of the app bar they stand over.
    const appBar = theme.pallomar.appBar;
    if (appBar) {
      platform().statusBar.apply({
        icons: appBar.systemBars.statusBarIcons,
        barColor: appBar.background,
      });
    }
  }, [theme]);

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
        <LayoutDirectionStyles direction={direction}>
          <ThemeProvider theme={theme}>
            <CssBaseline />
            <SnackbarHost>
              <div className="app-root" dir={direction}>
                {wrapWithLaunchNotice(
                  appConfig.launchNotice,
                  navigator,
                  <NavigatorView navigator={navigator} />,
                )}
              </div>
            </SnackbarHost>
          </ThemeProvider>
        </LayoutDirectionStyles>
      </OverlayStateProvider>
    </AppConfigContext.Provider>
  );
}
