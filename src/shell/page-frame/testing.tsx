/* A small app for tests of the page frames: configuration, overlay holder and navigator. */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  buildAppConfig,
  builderServiceSettings,
  extraAdNetworks,
  interstitialUnits,
  otherAdNetworks,
  type AppConfigParts,
} from '#/config/app-settings';
import { activityEntries } from '#/config/activities';
import { appDrawer } from '#/config/drawer';
import { activityTheme, baseTheme } from '#/config/theme';
import type { ActivityConfigFields } from '#/model/activity-config';
import {
  AboutActivityEntry,
  DashboardActivityEntry,
  RssActivityEntry,
  type ActivityEntry,
} from '#/model/activity-entry';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  RssActivityConfig,
  type RssActivityFields,
} from '#/model/activity-kinds';
import type { AppConfig } from '#/model/app-config';
import { aboutFields, dashboardFields, rssFields } from '#/model/fixtures';
import { AppConfigContext } from '#/shell/app-config-context';
import { Navigator } from '#/shell/navigation/navigator';
import { NavigatorView } from '#/shell/navigation/NavigatorView';
import { OverlayStateProvider } from '#/shell/overlay-state';

/**
 * Builds a feed configuration with a title theme as its default. The given fields are spread last,
 * so a `theme` among them wins; a key present with the value undefined also replaces the default,
 * so leave it out to keep the theme.
 */
export function feedConfig(
  fields: Partial<ActivityConfigFields & RssActivityFields> = {},
): RssActivityConfig {
  return new RssActivityConfig(
    rssFields({ theme: activityTheme('activityThemeTitle17'), ...fields }),
  );
}

/**
 * A function, so each caller gets a configuration of its own.
 */
export const aboutConfig = () =>
  new AboutActivityConfig(aboutFields({ title: 'About', navigationStyle: 'backButton' }));

/**
 * Puts the dashboard first, then the feeds in the order given, then the about page: two feeds make
 * four entries. An empty list still leaves the dashboard and the about page.
 */
export function testAppConfig(feeds: readonly RssActivityConfig[]): AppConfig {
  const activities: ActivityEntry[] = [
    new DashboardActivityEntry({
      tiles: new Map(),
      config: new DashboardActivityConfig(dashboardFields({ theme: baseTheme() })),
    }),
    ...feeds.map((config) => new RssActivityEntry({ tiles: new Map(), config })),
    new AboutActivityEntry({ tiles: new Map(), config: aboutConfig() }),
  ];
  return appConfigWith({ activities });
}

/** This app's configuration, with the parts given in place of the generated ones. */
export function appConfigWith(parts: Partial<AppConfigParts> = {}): AppConfig {
  // The given parts come last and replace the generated ones whole, with no merging: passing
  // `activities` drops the generated list altogether. The generators run even for parts that are
  // replaced.
  return buildAppConfig({
    activities: activityEntries(),
    baseTheme: baseTheme(),
    drawer: appDrawer(),
    interstitialUnits: interstitialUnits(),
    otherAdNetworks: otherAdNetworks(),
    extraAdNetworks: extraAdNetworks(),
    builderService: builderServiceSettings(),
    ...parts,
  });
}

/** Renders the app with these routes, starting at `initial`. */
export function renderApp(
  routes: Readonly<Record<string, () => ReactNode>>,
  initial: string,
  appConfig: AppConfig,
) {
  // Created once, outside `tree`, so rendering again keeps the same navigator and its route stack.
  const navigator = new Navigator(new Map(Object.entries(routes)), initial);
  // Builds new elements at each call. React skips a subtree when it is handed the very same
  // element again, so a shared constant would make `renderAgain` do nothing.
  const tree = () => (
    <AppConfigContext.Provider value={appConfig}>
      <OverlayStateProvider>
        <NavigatorView navigator={navigator} />
      </OverlayStateProvider>
    </AppConfigContext.Provider>
  );
  const view = render(tree());
  /** Renders the whole app again, every page with it. */
  const renderAgain = () => view.rerender(tree());
  return { navigator, renderAgain, ...view };
}
