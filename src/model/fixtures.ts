/*
 * Field sets for building activity configurations in tests. Each call returns fresh lists and
 * records, so two calls build configurations that are equal but share nothing.
 */
import type { ActivityConfigFields } from '#/model/activity-config';
import type {
  AboutActivityConfigFields,
  ContactActivityFields,
  DashboardActivityFields,
  RssActivityFields,
  WebViewActivityFields,
} from '#/model/activity-kinds';
import { DashboardMarker } from '#/model/dashboard';
import { IconGlyph } from '#/model/icon-glyph';
import { SearchType } from '#/model/search-type';
import { ColorScheme, ThemeValue } from '#/model/theme';

/** One marker for all fixtures: markers compare by identity. */
export const fixtureMarker = new DashboardMarker();

/** A plain light theme: colours only, everything else the toolkit's defaults. */
export function fixtureTheme(): ThemeValue {
  // The scheme is built first because the theme below takes five of its colours from it, so a
  // changed role here reaches both places. The background has alpha 0xfc, so it is not fully
  // opaque.
  const colorScheme = new ColorScheme({
    brightness: 'light',
    primary: 0xff3b5998,
    onPrimary: 0xffffffff,
    primaryVariant: 0xff233b8c,
    secondary: 0xffea0707,
    onSecondary: 0xff000000,
    secondaryVariant: 0xff018786,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfcffffff,
    onBackground: 0xff000000,
    surface: 0xff3b5998,
    onSurface: 0xffffffff,
  });
  // The divider is a literal, not a scheme role: white with alpha 0x1f, about 12 % of 0xff. The
  // seven null fields hold no nested record, so the colour scheme is the only record inside this
  // theme.
  return new ThemeValue({
    colorScheme,
    brightness: 'light',
    mainColor: colorScheme.primary,
    indicatorColor: colorScheme.onPrimary,
    backgroundColor: colorScheme.background,
    surfaceColor: colorScheme.surface,
    dividerColor: 0x1fffffff,
    errorColor: colorScheme.error,
    elevationOverlay: false,
    textTheme: null,
    mainTextTheme: null,
    iconTheme: null,
    mainIconTheme: null,
    typography: null,
    appBarStyle: null,
    componentStyle: null,
  });
}

/**
 * Base set that the other builders in this module start from. The overrides are spread last and
 * shallowly: a given key replaces the whole value, so new `searchTags` are not merged with the
 * default list.
 */
export function commonFields(overrides: Partial<ActivityConfigFields> = {}): ActivityConfigFields {
  // Lists, glyph and theme are created inside the call, while `searchType` refers to a shared
  // instance because modes compare by identity. `auxText2` is the four-letter text "null", not an
  // absent value.
  return {
    route: '/rss_1650000000_0a1b2c3d4e',
    icon: new IconGlyph({
      codePoint: 0xf09e,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: 'fonts',
      mirrored: false,
    }),
    title: 'Sample Outlet',
    searchType: SearchType.activityTags,
    searchTags: ['Sample Outlet'],
    navigationStyle: 'backButton',
    auxFlag1: true,
    actions: [],
    theme: fixtureTheme(),
    auxFlag2: false,
    adsEnabled: true,
    auxTextList: [],
    adPlacements: ['adMobInterstitial'],
    auxList: [],
    auxFlag3: false,
    auxText2: 'null',
    auxFlag4: true,
    ...overrides,
  };
}

/**
 * The overrides may name common and feed fields alike, since they are applied once, over both
 * groups.
 */
export function rssFields(
  overrides: Partial<ActivityConfigFields & RssActivityFields> = {},
): ActivityConfigFields & RssActivityFields {
  // No overrides go to `commonFields` here, so the feed page keeps the common route, title, icon
  // and ad settings.
  return {
    ...commonFields(),
    feedUrl: 'https://news.sample.example/feed/',
    listLayout: 'card',
    itemAction: 'showRssContent',
    auxFeedFlag1: false,
    showImages: true,
    auxFeedFlag2: true,
    auxFeedFlag3: true,
    auxFeedFlag4: true,
    relativeDates: false,
    cardColorFromImage: true,
    ...overrides,
  };
}

/**
 * Replaces only the route and icon of the common set; title, search tags and ad settings stay
 * those of the feed sample.
 */
export function webViewFields(
  overrides: Partial<ActivityConfigFields & WebViewActivityFields> = {},
): ActivityConfigFields & WebViewActivityFields {
  // Later layers win. With `{ route: '/x' }` the route is first the common one, then the
  // "/website_" one, and finally "/x".
  return {
    ...commonFields({
      route: '/website_1660000000_5f6e7d8c9b',
      icon: new IconGlyph({
        codePoint: 0xf0ac,
        fontFamily: 'FontAwesome5_Solid',
        fontPackage: 'fonts',
        mirrored: false,
      }),
    }),
    url: 'https://www.sample.example/',
    isAssetFile: false,
    openLinksExternally: false,
    auxWebFlag1: true,
    auxWebFlag2: true,
    ...overrides,
  };
}

/**
 * Switches ads off in two places, the flag and the placement list, because the common set fills
 * both.
 */
export function contactFields(
  overrides: Partial<ActivityConfigFields & ContactActivityFields> = {},
): ActivityConfigFields & ContactActivityFields {
  // The search tags are written out, not derived from the title. A test that overrides `title`
  // still finds "Contact Information" among the tags unless it overrides `searchTags` too.
  return {
    ...commonFields({
      route: '/contact_1646863296_f4121d0491',
      title: 'Contact Information',
      searchTags: ['Contact Information', 'contact', 'phone', 'email'],
      adsEnabled: false,
      adPlacements: [],
    }),
    extraEntries: [],
    rowItems: [],
    publisherName: 'Sample Publisher',
    auxContactText1: '',
    auxContactText2: '',
    email: 'mail@sample.example',
    website: 'https://sample.example',
    address: 'Samplestan',
    auxContactText3: '',
    ...overrides,
  };
}

/**
 * This page has two action lists: the common one, renamed to `baseActions`, and its own `actions`.
 * Overriding `actions` leaves `baseActions` as it was.
 */
export function aboutFields(
  overrides: Partial<AboutActivityConfigFields> = {},
): AboutActivityConfigFields {
  // Taking `actions` out of the rest object frees that name for the page's own list. The theme is
  // null here, whereas `navigationStyle` is the text "null".
  const { actions: baseActions, ...common } = commonFields({
    route: '/about',
    title: 'About',
    searchType: SearchType.none,
    searchTags: [],
    navigationStyle: 'null',
    theme: null,
    adsEnabled: false,
    adPlacements: [],
  });
  return {
    ...common,
    baseActions,
    publisherName: 'Sample Publisher',
    developerPageUrl: 'https://store.sample.example/dev?id=1&hl=en',
    auxAboutList: [],
    privacyPolicyUrl: 'https://sample.example/privacy',
    contactLink: 'mailto:mail@sample.example',
    actions: [],
    ...overrides,
  };
}

/**
 * `auxObject` is the shared marker. A new marker per call would make two otherwise equal
 * dashboards differ, because markers have no value equality.
 */
export function dashboardFields(
  overrides: Partial<ActivityConfigFields & DashboardActivityFields> = {},
): ActivityConfigFields & DashboardActivityFields {
  // With no items, `resolveDashboardTiles` yields an empty list; a test that needs tiles must pass
  // `dashboardItems` and matching activity entries.
  return {
    ...commonFields({
      route: '/dashboard_1646831759_753222a1e8',
      title: 'Sample App',
      searchTags: [],
      navigationStyle: 'drawer',
      adsEnabled: false,
      auxObject: fixtureMarker,
    }),
    auxDashFlag1: true,
    auxDashSize: 56.0,
    auxDashFlag2: false,
    auxDashFlag3: true,
    auxDashFlag4: false,
    dashboardItems: [],
    columnCount: 3,
    ...overrides,
  };
}
