/*
 * Holds this app's fixed identity and settings, and joins them with lists supplied by a caller
 * into one `AppConfig`. Identity strings, the launch notice, the rating prompt and the crash
 * report settings are built as soon as the module loads. The ad placement lists and the builder
 * service settings are handed to `lazy` as functions instead. `buildAppConfig` takes those values
 * through its `parts` argument and reads the rest directly from this module and `configValues`, so
 * the caller evaluates the lazy ones first.
 */
import { configValues } from '#/config/env';
import { DashboardActivityEntry, type ActivityEntry } from '#/model/activity-entry';
import {
  InterstitialAdUnit,
  type ExtraAdNetworkConfig,
  type InterstitialPlacement,
  type OtherAdNetworkConfig,
} from '#/model/ad-placements';
import {
  AppConfig,
  AuxConfigRecord,
  BuilderServiceSettings,
  CrashReportConfig,
  RatingPromptConfig,
} from '#/model/app-config';
import type { AppDrawer } from '#/model/app-drawer';
import { lazy } from '#/model/lazy';
import { LaunchNotice } from '#/model/records';
import type { ThemeValue } from '#/model/theme';
import { base64 } from '#/platform/crypto';

export const appName = 'Pallomar';
export const versionName = '9.4';
export const buildNumber = 1319;
/**
 * The same id is written out in `storeListingUrl` in content.ts and again in its test, so a change
 * here has to be repeated in both places.
 */
export const packageId = 'com.pallomar.app';
export const builderVersion = '2.70.13';

/** The text of the launch notice: three lines, no final line feed. */
export const launchNoticeText = [
  'Pallomar is kept free by the ads it shows. To serve these ads, our ad partner uses a unique identifier of your device, such as your phone\u2019s advertising ID.',
  'To find out how our ad partner uses this mobile identifier, read its information page:',
  'https://policies.google.com/technologies/partner-sites',
].join('\n');

/**
 * Going through UTF-8 bytes matters because the notice contains U+2019, which becomes the three
 * bytes E2 80 99. A plain `btoa` on the string would throw for that character.
 */
function base64OfUtf8(text: string): string {
  return base64(new TextEncoder().encode(text));
}

/**
 * The message is passed in encoded form. Edit the wording in `launchNoticeText` and the encoding
 * follows.
 */
export const launchNotice = new LaunchNotice({
  title: 'Launch notice',
  message: base64OfUtf8(launchNoticeText),
});

export const ratingPrompt = new RatingPromptConfig({
  enabled: true,
  minDays: 2,
  remindDays: 2,
  storeId: packageId,
  promptMessage:
    "If you liked our app, please take a moment to rate it on Google Play Store. It won't take more than a minute. Thanks for your support!",
});

/**
 * Unlike the lazy values below, this reads `configValues` at import time.
 */
export const crashReports = new CrashReportConfig({
  userId: configValues.crashReportUserId,
  dsn: configValues.crashReportDsn,
});

export const interstitialUnits = lazy((): readonly InterstitialPlacement[] => [
  new InterstitialAdUnit(configValues.adUnitId),
]);

export const otherAdNetworks = lazy((): readonly OtherAdNetworkConfig[] => []);

export const extraAdNetworks = lazy((): readonly ExtraAdNetworkConfig[] => []);

export const builderServiceSettings = lazy(
  () =>
    new BuilderServiceSettings({
      baseUrl: configValues.builderBaseUrl,
      appKey: configValues.builderAppKey,
      signingKey: configValues.builderSigningKey,
      enabled: true,
    }),
);

/** The configuration statics that `buildAppConfig` puts together with the literal values. */
export interface AppConfigParts {
  /**
   * Has to contain a dashboard entry, otherwise `buildAppConfig` throws.
   */
  readonly activities: readonly ActivityEntry[];
  readonly baseTheme: ThemeValue;
  readonly drawer: AppDrawer;
  /**
   * Expects the finished array, not the lazy wrapper of the same name above.
   */
  readonly interstitialUnits: readonly InterstitialPlacement[];
  readonly otherAdNetworks: readonly OtherAdNetworkConfig[];
  readonly extraAdNetworks: readonly ExtraAdNetworkConfig[];
  readonly builderService: BuilderServiceSettings;
}

/** Builds this app's `AppConfig`; the start route is the dashboard's, found in `activities`. */
export function buildAppConfig(parts: AppConfigParts): AppConfig {
  // The match is by class, not by route text, and the first dashboard in list order wins.
  const dashboard = parts.activities.find((entry) => entry instanceof DashboardActivityEntry);
  if (dashboard === undefined) {
    throw new Error('The activity list holds no dashboard activity to start with.');
  }
  // The activity list goes in whole, with the dashboard still in it. The interstitial interval is
  // in milliseconds: 120000 is two minutes.
  return new AppConfig({
    appName,
    versionName,
    buildNumber,
    packageId,
    builderVersion,
    activities: parts.activities,
    baseTheme: parts.baseTheme,
    drawer: parts.drawer,
    interstitialUnits: parts.interstitialUnits,
    otherAdNetworks: parts.otherAdNetworks,
    extraAdNetworks: parts.extraAdNetworks,
    interstitialIntervalMs: 120000,
    auxConfigFlag1: false,
    auxConfigRecord: new AuxConfigRecord({ auxNumber1: 0, auxNumber2: 0, auxFlag: false }),
    launchNotice,
    startActivityRoute: dashboard.config.route,
    builderService: parts.builderService,
    analyticsKeyAndroid: configValues.analyticsKeyAndroid,
    analyticsKeyIos: configValues.analyticsKeyIos,
    ratingPrompt,
    crashReports,
    environment: 'production',
    projectId: configValues.projectId,
    extraSettings: null,
    auxConfigFlag2: true,
    auxConfigFlag3: false,
  });
}
