/*
 * The configuration of every activity, one lazily built static each. A static reads its theme
 * first, then creates the activity's own lists, then the record of its kind.
 */
import { appName } from '#/config/app-settings';
import {
  contactRoute,
  contactTheme,
  customPageRoute,
  customPageTheme,
  dashboardRoute,
  dashboardTheme,
  drawerRows,
  linkCardId,
  offDrawerWebsites,
  publisher,
  type DrawerRow,
  type HtmlArchiveRow,
  type OffDrawerWebsite,
  type RssRow,
  type WebsiteRow,
} from '#/config/content';
import { iconFontPackage, sharedAboutList, sharedActions, sharedAuxList } from '#/config/shared';
import { activityTheme } from '#/config/theme';
import type { ActivityConfigFields } from '#/model/activity-config';
import {
  AboutActivityConfig,
  ContactActivityConfig,
  DashboardActivityConfig,
  RssActivityConfig,
  WebViewActivityConfig,
  type WebViewActivityFields,
} from '#/model/activity-kinds';
import { DashboardItemRef, DashboardMarker } from '#/model/dashboard';
import { IconGlyph } from '#/model/icon-glyph';
import { lazy } from '#/model/lazy';
import { SearchType } from '#/model/search-type';
import type { ThemeValue } from '#/model/theme';

const interstitialPlacement = 'adMobInterstitial';

function glyph(codePoint: number, fontFamily: string): IconGlyph {
  return new IconGlyph({ codePoint, fontFamily, fontPackage: iconFontPackage, mirrored: false });
}

/**
 * Built when the module loads and shared by the activities of a kind, unlike their lists, which
 * are made anew for each activity.
 */
const icons = {
  rss: glyph(0xf09e, 'FontAwesome5_Solid'),
  website: glyph(0xf0ac, 'FontAwesome5_Solid'),
  htmlArchive: glyph(0xf1c6, 'FontAwesome5_Solid'),
  customPage: glyph(0xf1c9, 'FontAwesome5'),
  contact: glyph(0xf2bb, 'FontAwesome5_Solid'),
  about: glyph(0xf129, 'FontAwesome5_Solid'),
  dashboard: glyph(0xf00a, 'FontAwesome5_Solid'),
};

/** The asset folder of an activity: its route without the leading slash. */
export function assetFolder(route: string): string {
  // `slice(1)` drops the first character whatever it is, so the route must begin with a slash:
  // '/custompage_1' becomes 'downloaded_assets/custompage_1'.
  return `downloaded_assets/${route.slice(1)}`;
}

/** The index page of an activity shipped as assets. */
export function assetIndexPage(route: string): string {
  return `${assetFolder(route)}/index.html`;
}

/**
 * The values that differ between activities. Optional ones have defaults in `baseFields`, so a
 * caller names them only to depart from the default.
 */
interface BaseValues {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly theme: ThemeValue | null;
  readonly searchTags: readonly string[];
  readonly adsEnabled: boolean;
  /** `adPlacements` holds the interstitial placement. */
  readonly interstitial: boolean;
  readonly searchType?: SearchType;
  readonly navigationStyle?: string;
  readonly auxText?: string | null;
  readonly auxObject?: DashboardMarker | null;
}

/** The shared fields of one activity, with new lists of its own. */
function baseFields(values: BaseValues): ActivityConfigFields {
  // These three arrays are created on each call because two activities must not share them;
  // `searchTags` is copied so that the caller's array does not end up in the record.
  // `sharedActions` and `sharedAuxList` are, by contrast, the same objects in each record.
  const auxTextList: string[] = [];
  const adPlacements: string[] = values.interstitial ? [interstitialPlacement] : [];
  const searchTags: string[] = [...values.searchTags];
  // `??` replaces only null and undefined, so an `auxText` of '' passes through unchanged and
  // stays distinct from null.
  return {
    route: values.route,
    icon: values.icon,
    title: values.title,
    searchType: values.searchType ?? SearchType.activityTags,
    auxText: values.auxText ?? null,
    searchTags,
    navigationStyle: values.navigationStyle ?? 'backButton',
    auxFlag1: true,
    actions: sharedActions,
    theme: values.theme,
    auxFlag2: false,
    adsEnabled: values.adsEnabled,
    auxTextList,
    adPlacements,
    auxList: sharedAuxList,
    auxObject: values.auxObject ?? null,
    auxFlag3: false,
    auxText2: 'null',
    auxFlag4: true,
  };
}

/**
 * Adds two constant flags to the three values that vary. The booleans are easy to swap in a call:
 * the first marks the address as an asset path, the second concerns links inside the page.
 */
function webFields(
  url: string,
  isAssetFile: boolean,
  openLinksExternally: boolean,
): WebViewActivityFields {
  return { url, isAssetFile, openLinksExternally, auxWebFlag1: true, auxWebFlag2: true };
}

/**
 * Copies the row's options straight through and uses the title as the only search tag.
 * `emptyAuxText` chooses between '' and null, two values that `equals` tells apart.
 */
function rssConfig(row: RssRow): RssActivityConfig {
  const theme = activityTheme(row.theme);
  return new RssActivityConfig({
    feedUrl: row.feedUrl,
    listLayout: row.listLayout,
    itemAction: row.itemAction,
    auxFeedFlag1: false,
    showImages: row.showImages,
    auxFeedFlag2: true,
    auxFeedFlag3: true,
    auxFeedFlag4: true,
    relativeDates: row.relativeDates,
    cardColorFromImage: row.cardColorFromImage,
    ...baseFields({
      route: row.route,
      icon: icons.rss,
      title: row.title,
      theme,
      searchTags: [row.title],
      adsEnabled: true,
      interstitial: true,
      auxText: row.emptyAuxText ? '' : null,
    }),
  });
}

/** A website; only those in the drawer may be preceded by an interstitial. */
function websiteConfig(
  site: WebsiteRow | OffDrawerWebsite,
  inDrawer: boolean,
): WebViewActivityConfig {
  // `inDrawer` decides only `adsEnabled`. The interstitial placement is listed in both cases, so a
  // filled `adPlacements` does not mean that ads are on.
  const theme = activityTheme(site.theme);
  return new WebViewActivityConfig({
    ...webFields(site.url, false, false),
    ...baseFields({
      route: site.route,
      icon: icons.website,
      title: site.title,
      theme,
      searchTags: [site.title],
      adsEnabled: inDrawer,
      interstitial: true,
    }),
  });
}

/**
 * The address is derived from the route and not stored in the row, so a changed route also needs a
 * changed asset folder. A row without `searchTag` is tagged with its title.
 */
function htmlArchiveConfig(row: HtmlArchiveRow): WebViewActivityConfig {
  const theme = activityTheme(row.theme);
  return new WebViewActivityConfig({
    ...webFields(assetIndexPage(row.route), true, false),
    ...baseFields({
      route: row.route,
      icon: icons.htmlArchive,
      title: row.title,
      theme,
      searchTags: [row.searchTag ?? row.title],
      adsEnabled: false,
      interstitial: false,
    }),
  });
}

/**
 * `kind` narrows the row type in each branch. With no default branch, strict null checks turn a
 * new kind without a case into a compile error, as the function could then end without a return.
 */
function drawerRowConfig(row: DrawerRow): RssActivityConfig | WebViewActivityConfig {
  switch (row.kind) {
    case 'rss':
      return rssConfig(row);
    case 'website':
      return websiteConfig(row, true);
    case 'htmlarchive':
      return htmlArchiveConfig(row);
  }
}

/** The feeds, websites and archives of the drawer, positions 0-59 of the activity list. */
export const drawerRowConfigs: readonly (() => RssActivityConfig | WebViewActivityConfig)[] =
  drawerRows.map((row) => lazy(() => drawerRowConfig(row)));

/** The websites outside the drawer, positions 62-89 of the activity list. */
export const offDrawerWebsiteConfigs: readonly (() => WebViewActivityConfig)[] =
  offDrawerWebsites.map((site) => lazy(() => websiteConfig(site, false)));

/**
 * Runs on the first read only; later reads return the same record. `extraEntries` and `rowItems`
 * get separate empty arrays, so adding to one would not change the other. The title is also the
 * first of the four search tags.
 */
export const contactConfig = lazy(() => {
  const theme = activityTheme(contactTheme);
  const title = 'Contact Information';
  return new ContactActivityConfig({
    extraEntries: [],
    rowItems: [],
    publisherName: publisher.name,
    auxContactText1: '',
    auxContactText2: '',
    email: publisher.email,
    website: publisher.website,
    address: publisher.address,
    auxContactText3: '',
    ...baseFields({
      route: contactRoute,
      icon: icons.contact,
      title,
      theme,
      searchTags: [title, 'contact', 'phone', 'email'],
      adsEnabled: false,
      interstitial: false,
    }),
  });
});

/** The privacy policy, shipped as an asset page whose links open in the default browser. */
export const customPageConfig = lazy(() => {
  const theme = activityTheme(customPageTheme);
  const title = 'Privacy Policy';
  return new WebViewActivityConfig({
    ...webFields(assetIndexPage(customPageRoute), true, true),
    ...baseFields({
      route: customPageRoute,
      icon: icons.customPage,
      title,
      theme,
      searchTags: [title],
      adsEnabled: false,
      interstitial: false,
    }),
  });
});

export type DrawerActivityConfig =
  RssActivityConfig | WebViewActivityConfig | ContactActivityConfig;

/** The 62 activities of the drawer and the dashboard, in their order. */
export const drawerConfigs: readonly (() => DrawerActivityConfig)[] = [
  ...drawerRowConfigs,
  contactConfig,
  customPageConfig,
];

/** The dashboard's items: the drawer rows, the link card, then the contact and the custom page. */
function dashboardItems(): DashboardItemRef[] {
  const onDashboard = (entryRoute: string) =>
    new DashboardItemRef({ entryRoute, tileKey: dashboardRoute });
  // Array order is item order: rows at 0 to 59, the link card at 60, contact at 61, custom page at
  // 62. The link card points at the dashboard's own route and is set apart by `linkCardId` as its
  // tile key.
  return [
    ...drawerRows.map((row) => onDashboard(row.route)),
    new DashboardItemRef({ entryRoute: dashboardRoute, tileKey: linkCardId }),
    onDashboard(contactRoute),
    onDashboard(customPageRoute),
  ];
}

/**
 * The items need only routes, so reading the dashboard does not build the other configurations.
 * Ads are off here although the placement is listed, as with the off-drawer websites.
 */
export const dashboardConfig = lazy(() => {
  const theme = activityTheme(dashboardTheme);
  const items = dashboardItems();
  const base = baseFields({
    route: dashboardRoute,
    icon: icons.dashboard,
    title: appName,
    theme,
    searchTags: [],
    adsEnabled: false,
    interstitial: true,
    navigationStyle: 'drawer',
  });
  // `auxObject` must stay after `...base`: `baseFields` returns it as null, and the later property
  // wins in an object literal, so the reverse order would lose the marker.
  return new DashboardActivityConfig({
    auxDashFlag1: true,
    auxDashSize: 56.0,
    auxDashFlag2: false,
    auxDashFlag3: true,
    auxDashFlag4: false,
    dashboardItems: items,
    columnCount: 3,
    ...base,
    auxObject: new DashboardMarker(),
  });
});

export const aboutConfig = lazy(() => {
  // This record takes two action lists. The one from `baseFields` is renamed to `baseActions` and
  // thereby removed from `common`, so spreading `common` cannot overwrite the page's own
  // `actions`. `theme` is a real null, while `navigationStyle` is the string 'null'.
  const { actions: baseActions, ...common } = baseFields({
    route: '/about',
    icon: icons.about,
    title: 'About',
    theme: null,
    searchTags: [],
    adsEnabled: false,
    interstitial: false,
    searchType: SearchType.none,
    navigationStyle: 'null',
  });
  return new AboutActivityConfig({
    publisherName: publisher.name,
    developerPageUrl: publisher.developerPageUrl,
    auxAboutList: sharedAboutList,
    privacyPolicyUrl: publisher.privacyPolicyUrl,
    contactLink: `mailto:${publisher.email}`,
    actions: sharedActions,
    ...common,
    baseActions,
  });
});
