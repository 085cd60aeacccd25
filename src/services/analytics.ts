import type { ActivityConfig } from '#/model/activity-config';
import type { AppConfig } from '#/model/app-config';
import type { AnalyticsBackend } from '#/platform/analytics-backend';
import { platform } from '#/platform/platform';
import type { PreferenceStore } from '#/platform/preferences';
import { navigationService, type NavigationInterceptor } from '#/shell/navigation-service';

export const LAUNCH_EVENT = 'v3-app-launch';
/** The stored switch of the analytics tracker; absent means on. */
export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Builds and sets up the analytics agent, then sends the launch event; every call is sent and
 * forgotten, and where the agent is not available the calls do nothing.
 */
export function startAnalyticsAgent(appConfig: AppConfig): void {
  const { analyticsAgent, analyticsAgentBuilder: builder } = platform();
  if (builder.available) {
    builder.build(appConfig.analyticsKeyAndroid);
    builder.setReportLocation(false);
    builder.setCountBackgroundSessions(false);
    builder.setOptOutOfDataSale(true);
    builder.setUserId(appConfig.projectId);
    builder.setVersionName(appConfig.builderVersion);
  }
  analyticsAgent.logEvent(LAUNCH_EVENT, {
    builderVersion: appConfig.builderVersion,
    packageName: appConfig.packageId,
    projectId: appConfig.projectId,
  });
}

/**
 * Watches the navigations for the second analytics back end: each one carried out is sent as a
 * screen view, unless the stored switch turns the tracker off. It never takes a navigation over.
 */
export class AppAnalyticsTracker implements NavigationInterceptor {
  enabled = true;

  constructor(readonly backend: AnalyticsBackend) {}

  async onNavigate(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(target: ActivityConfig): void {
    if (!this.enabled) return;
    this.backend.logEvent('screen_view', {
      screen_name: target.title,
      screen_class: target.typeName,
    });
  }
}

/** `enabled` := the stored switch, or true when none (or no bool) is stored. */
export function applyAnalyticsPreference(
  tracker: AppAnalyticsTracker,
  preferences: PreferenceStore,
): void {
  tracker.enabled = preferences.getBool(ANALYTICS_ENABLED_KEY) ?? true;
}

/** Creates the tracker, enabled; the stored switch is read without waiting for it. */
export function initAppAnalyticsTracker(): AppAnalyticsTracker {
  const { analyticsBackend, preferences } = platform();
  const tracker = new AppAnalyticsTracker(analyticsBackend);
  preferences
    .load()
    .then((store) => applyAnalyticsPreference(tracker, store))
    .catch(() => undefined);
  return tracker;
}

let shared: AppAnalyticsTracker | null = null;

export function appAnalyticsTracker(): AppAnalyticsTracker {
  shared ??= initAppAnalyticsTracker();
  return shared;
}

/** Puts the tracker behind the navigation interceptors once its back end is up. */
export async function registerAppAnalyticsTracker(): Promise<void> {
  navigationService().addInterceptor(appAnalyticsTracker());
}

/** Forgets the app's tracker (for tests). */
export function resetAppAnalyticsTracker(): void {
  shared = null;
}
