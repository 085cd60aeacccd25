/*
 * The app's activity list: one lazily built entry per activity, each holding its configuration
 * and the dashboard tiles it owns, in the list's fixed order.
 */
import {
  aboutConfig,
  contactConfig,
  customPageConfig,
  dashboardConfig,
  drawerRowConfigs,
  offDrawerWebsiteConfigs,
  type DrawerActivityConfig,
} from '#/config/activity-configs';
import {
  contactTileImage,
  customPageTileImage,
  dashboardRoute,
  drawerRows,
  linkCardId,
} from '#/config/content';
import { imageTile, linkCard, textTile } from '#/config/tiles';
import {
  AboutActivityEntry,
  ContactActivityEntry,
  DashboardActivityEntry,
  RssActivityEntry,
  WebViewActivityEntry,
  type ActivityEntry,
} from '#/model/activity-entry';
import { RssActivityConfig, WebViewActivityConfig } from '#/model/activity-kinds';
import type { DashboardActivityTile, DashboardTile } from '#/model/dashboard';
import { lazy } from '#/model/lazy';

export { aboutConfig, dashboardConfig } from '#/config/activity-configs';

/** The entry of the configuration's own kind. */
function entryOf(
  config: DrawerActivityConfig,
  tiles: ReadonlyMap<string, DashboardTile>,
): ActivityEntry {
  if (config instanceof RssActivityConfig) return new RssActivityEntry({ config, tiles });
  if (config instanceof WebViewActivityConfig) return new WebViewActivityEntry({ config, tiles });
  return new ContactActivityEntry({ config, tiles });
}

/** An entry whose one tile sits on the dashboard. */
function dashboardTileEntry<C extends DrawerActivityConfig>(
  config: () => C,
  tile: (activity: C) => DashboardActivityTile,
): () => ActivityEntry {
  return lazy(() => {
    const activity = config();
    return entryOf(activity, new Map([[dashboardRoute, tile(activity)]]));
  });
}

/** Positions 0-61: the drawer activities, with image tiles. */
export const drawerEntries: readonly (() => ActivityEntry)[] = [
  ...drawerRows.map((row, index) =>
    dashboardTileEntry(drawerRowConfigs[index], (activity) => imageTile(activity, row.tileImage)),
  ),
  dashboardTileEntry(contactConfig, (activity) => imageTile(activity, contactTileImage)),
  dashboardTileEntry(customPageConfig, (activity) => imageTile(activity, customPageTileImage)),
];

/** Positions 62-89: the websites outside the drawer, with text-only tiles. */
export const offDrawerWebsiteEntries: readonly (() => ActivityEntry)[] =
  offDrawerWebsiteConfigs.map((config) => dashboardTileEntry(config, textTile));

export const dashboardEntry = lazy(() => {
  const config = dashboardConfig();
  const tiles = new Map<string, DashboardTile>([[linkCardId, linkCard()]]);
  return new DashboardActivityEntry({ config, tiles });
});

export const aboutEntry = lazy(
  () => new AboutActivityEntry({ config: aboutConfig(), tiles: new Map() }),
);

/** The app's activity list, in its fixed order; the dashboard and the about activity end it. */
export const activityEntries = lazy((): readonly ActivityEntry[] => [
  ...drawerEntries.map((entry) => entry()),
  ...offDrawerWebsiteEntries.map((entry) => entry()),
  dashboardEntry(),
  aboutEntry(),
]);
