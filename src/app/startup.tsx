/*
 * Starts the app in stages: main reads the configuration, runGuarded starts the crash reporter,
 * and the reporter runs startApp, which launches the UI once the ads are done. The configuration
 * and the state holder are created once in main and handed down through each stage. Analytics is
 * started at launch but not waited for, so a slow or failing back end does not hold up the UI. The
 * promise of main settles without waiting for the ads or the mounted page.
 */
import { createRoot } from 'react-dom/client';
import { appDrawer } from '#/config/drawer';
import { activityEntries } from '#/config/activities';
import {
  buildAppConfig,
  builderServiceSettings,
  extraAdNetworks,
  interstitialUnits,
  otherAdNetworks,
} from '#/config/app-settings';
import { baseTheme } from '#/config/theme';
import type { AppConfig, ExtraSettings } from '#/model/app-config';
import { BLANK_RECORD } from '#/model/records';
import type { AnalyticsBackendApp } from '#/platform/analytics-backend';
import type { CrashEvent, CrashReportOptions, CrashScope } from '#/platform/crash-reporter';
import { setDebugPrint, silentDebugPrint } from '#/platform/debug-print';
import { platform } from '#/platform/platform';
import { initialiseAds } from '#/services/ads-startup';
import { registerAppAnalyticsTracker, startAnalyticsAgent } from '#/services/analytics';
import { DashboardActivityConfig } from '#/model/activity-kinds';
import { resolveDashboardTiles } from '#/model/dashboard';
import { fetchFirstScreenImages } from '#/shell/dashboard/DashboardTileGrid';
import { AppRoot, resolveStartRoute } from '#/app/AppRoot';
import { AppStateHolder } from '#/app/app-state';
import { AppValuesScope } from '#/app/AppValuesScope';
import type { AppValueOverrides } from '#/shell/app-values';

/** The element the UI is mounted in; created when the page has none. */
function ensureUiBinding(): HTMLElement {
  // An element already in the page is reused, so a second call does not add another root.
  const existing = document.getElementById('root');
  if (existing) return existing;
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  return root;
}

export async function main(): Promise<void> {
  const rootElement = ensureUiBinding();
  const appStateHolder = new AppStateHolder(BLANK_RECORD, {});
  // Readers that need the preferences load them again and get the same store.
  platform()
    .preferences.load()
    .catch(() => undefined);

  // The configuration statics, read in a fixed order (each is built on its first read).
  const activities = activityEntries();
  const theme = baseTheme();
  const others = otherAdNetworks();
  const units = interstitialUnits();
  const drawer = appDrawer();
  const extras = extraAdNetworks();
  const builderService = builderServiceSettings();
  const appConfig = buildAppConfig({
    activities,
    baseTheme: theme,
    drawer,
    interstitialUnits: units,
    otherAdNetworks: others,
    extraAdNetworks: extras,
    builderService,
  });
  // Called before the first await, so that the image requests overlap with the ads start-up.
  fetchStartPageImages(appConfig);

  await runGuarded(appConfig, appStateHolder, rootElement);
}

/** The start page's images load while the ads start up and the root mounts. */
function fetchStartPageImages(appConfig: AppConfig): void {
  const route = resolveStartRoute(appConfig);
  // Without an entry for the route, start is undefined, the instanceof test fails and no images
  // are fetched.
  const start = appConfig.activities.find((entry) => entry.config.route === route)?.config;
  if (start instanceof DashboardActivityConfig) {
    fetchFirstScreenImages(resolveDashboardTiles(appConfig, start), start.columnCount);
  }
}

export async function runGuarded(
  appConfig: AppConfig,
  appStateHolder: AppStateHolder,
  rootElement: HTMLElement,
): Promise<void> {
  // Silenced before the reporter and the app start, so that their debug output is covered as well.
  setDebugPrint(silentDebugPrint);
  const { crashReporter } = platform();
  // The first callback fills in the reporter's options and the second runs the app. The second
  // returns while the ads are still loading, so this await does not last until the UI is there.
  await crashReporter.start(
    (options) => configureCrashReports(options, appConfig),
    () => startApp(appConfig, appStateHolder, rootElement),
  );
  // Not awaited, so main does not depend on the scope being applied.
  void crashReporter.configureScope((scope) => configureCrashScope(scope, appConfig));
}

export function crashReportRelease(appConfig: AppConfig): string {
  const { packageId, versionName, buildNumber, builderVersion } = appConfig;
  return `${packageId}+${versionName}+${buildNumber}@${builderVersion}`;
}

/**
 * Writes into the options object it is given and returns nothing, so the caller must pass the
 * object the reporter will use.
 */
export function configureCrashReports(options: CrashReportOptions, appConfig: AppConfig): void {
  options.dsn = appConfig.crashReports.dsn;
  options.release = crashReportRelease(appConfig);
  options.beforeSend = tagActivity;
  options.sampleRate = 0.1;
}

/** Tags an event with the activity it happened in when the capture's hint is a text. */
export function tagActivity(event: CrashEvent, hint: unknown): CrashEvent {
  // Other hints, such as a hint record or none, leave the event as it is.
  if (typeof hint !== 'string') return event;
  // An event without tags is copied and stays unchanged itself, while one with tags is changed in
  // place below. With the hint feed, the tags a=1 and activity=old become a=1 and activity=feed.
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashScope(scope: CrashScope, appConfig: AppConfig): void {
  scope.setUser({ id: appConfig.crashReports.userId });
  scope.setTag('builderVersion', appConfig.builderVersion);
  scope.setTag('appId', appConfig.packageId);
  scope.setTag('appVersion', appConfig.versionName);
  // The build number is turned into text for the tag, so 1319 is sent as '1319'.
  scope.setTag('versionCode', String(appConfig.buildNumber));
}

/** The app runner: starts the ads, then launches the UI once they are done; returns at once. */
export function startApp(
  appConfig: AppConfig,
  appStateHolder: AppStateHolder,
  rootElement: HTMLElement,
): void {
  void initialiseAds(appConfig).then(() => launchApp(appConfig, appStateHolder, rootElement));
}

export function launchApp(
  appConfig: AppConfig,
  appStateHolder: AppStateHolder,
  rootElement: HTMLElement,
): void {
  // One catch serves both steps: if the back end fails to start, the tracker is not registered and
  // the failure is logged. Nothing waits for this chain.
  initFirebase()
    .then(() => registerAppAnalyticsTracker())
    .catch(logFirebaseFailure);

  const overrides: AppValueOverrides = { extraSettings: extraSettingsOverride(appConfig) };
  createRoot(rootElement).render(
    <AppValuesScope overrides={overrides}>
      <AppRoot appConfig={appConfig} appStateHolder={appStateHolder} />
    </AppValuesScope>,
  );

  // React's render call only schedules the mount, so the agent can start before the first screen
  // has appeared.
  startAnalyticsAgent(appConfig);
}

/** Starts the default app of the analytics back end with the platform's own configuration. */
export function initFirebase(): Promise<AnalyticsBackendApp> {
  return platform().analyticsBackend.initializeApp();
}

/**
 * Writes two records, a fixed line and then the error's text. String accepts whatever was thrown,
 * not just Error objects.
 */
export function logFirebaseFailure(error: unknown): void {
  const { developerLog } = platform();
  developerLog.log('Firebase init(analytics) failed');
  developerLog.log(String(error));
}

export function extraSettingsOverride(appConfig: AppConfig): ExtraSettings | null {
  return appConfig.extraSettings;
}
