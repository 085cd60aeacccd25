import { appName } from '#/config/app-settings';
import { sharedAboutList, sharedActions, sharedAuxList, iconFontPackage } from '#/config/shared';
import { dashboardRoute, publisher } from '#/config/content';
import { dashboardActivityTheme } from '#/config/theme';
import {
  AboutActivityEntry,
  DashboardActivityEntry,
  type ActivityEntry,
} from '#/model/activity-entry';
import { AboutActivityConfig, DashboardActivityConfig } from '#/model/activity-kinds';
import { DashboardMarker } from '#/model/dashboard';
import { IconGlyph } from '#/model/icon-glyph';
import { lazy } from '#/model/lazy';
import { SearchType } from '#/model/search-type';

export const dashboardConfig = lazy(() => {
  const theme = dashboardActivityTheme();
  return new DashboardActivityConfig({
    route: dashboardRoute,
    icon: new IconGlyph({
      codePoint: 0xf00a,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: iconFontPackage,
      mirrored: false,
    }),
    title: appName,
    searchType: SearchType.activityTags,
    searchTags: [],
    navigationStyle: 'drawer',
    auxFlag1: true,
    actions: sharedActions,
    theme,
    auxFlag2: false,
    adsEnabled: false,
    auxTextList: [],
    adPlacements: ['adMobInterstitial'],
    auxList: sharedAuxList,
    auxObject: new DashboardMarker(),
    auxFlag3: false,
    auxText2: 'null',
    auxFlag4: true,
    auxDashFlag1: true,
    auxDashSize: 56.0,
    auxDashFlag2: false,
    auxDashFlag3: true,
    auxDashFlag4: false,
    dashboardItems: [],
    columnCount: 3,
  });
});

export const aboutConfig = lazy(
  () =>
    new AboutActivityConfig({
      route: '/about',
      icon: new IconGlyph({
        codePoint: 0xf129,
        fontFamily: 'FontAwesome5_Solid',
        fontPackage: iconFontPackage,
        mirrored: false,
      }),
      title: 'About',
      searchType: SearchType.none,
      searchTags: [],
      navigationStyle: 'null',
      auxFlag1: true,
      baseActions: sharedActions,
      theme: null,
      auxFlag2: false,
      adsEnabled: false,
      auxTextList: [],
      adPlacements: [],
      auxList: sharedAuxList,
      auxFlag3: false,
      auxText2: 'null',
      auxFlag4: true,
      publisherName: publisher.name,
      developerPageUrl: publisher.developerPageUrl,
      auxAboutList: sharedAboutList,
      privacyPolicyUrl: publisher.privacyPolicyUrl,
      contactLink: `mailto:${publisher.email}`,
      actions: sharedActions,
    }),
);

export const dashboardEntry = lazy(
  () => new DashboardActivityEntry({ config: dashboardConfig(), tiles: new Map() }),
);

export const aboutEntry = lazy(
  () => new AboutActivityEntry({ config: aboutConfig(), tiles: new Map() }),
);

/** The app's activity list, in its fixed order; the dashboard and the about activity end it. */
export const activityEntries = lazy((): readonly ActivityEntry[] => [
  dashboardEntry(),
  aboutEntry(),
]);
