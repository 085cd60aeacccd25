/*
 * Exercises two independent analytics paths on a fake platform: the launch sequence sent through
 * the analytics agent, and the screen views that the navigation tracker sends to a second back
 * end. Each test installs its platform first, because the code under test picks up its back ends
 * from the installed platform when it runs, then reads what the fakes recorded. The tracker and
 * the navigation service are module-wide, so both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activityEntries } from '#/config/activities';
import { buildAppConfig, builderServiceSettings } from '#/config/app-settings';
import { appDrawer } from '#/config/drawer';
import { baseTheme } from '#/config/theme';
import { RssActivityConfig } from '#/model/activity-kinds';
import { rssFields } from '#/model/fixtures';
import { FakeAnalyticsAgent } from '#/platform/analytics-agent.fake';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform, type Platform } from '#/platform/platform';
import { MemoryPreferenceStoreLoader } from '#/platform/preferences.fake';
import {
  appAnalyticsTracker,
  registerAppAnalyticsTracker,
  resetAppAnalyticsTracker,
  startAnalyticsAgent,
} from '#/services/analytics';
import { navigationService, resetNavigationService } from '#/shell/navigation-service';

const appConfig = buildAppConfig({
  activities: activityEntries(),
  baseTheme: baseTheme(),
  drawer: appDrawer(),
  interstitialUnits: [],
  otherAdNetworks: [],
  extraAdNetworks: [],
  builderService: builderServiceSettings(),
});

let fakes: FakePlatform;

/**
 * Each test calls this itself, since the overrides differ and must be in place before the tracker
 * is created.
 */
function install(overrides: Partial<Platform> = {}): void {
  fakes = createFakePlatform(overrides) as FakePlatform;
  installPlatform(fakes);
}

// The tracker keeps the back end it was built with. Without the reset a later test would get the
// earlier instance, and its events would land in a fake that nobody reads.
beforeEach(() => {
  resetNavigationService();
  resetAppAnalyticsTracker();
});

afterEach(() => uninstallPlatform());

describe('startAnalyticsAgent', () => {
  it('builds the agent, sends its settings in order, then the launch event with three texts', () => {
    install();
    startAnalyticsAgent(appConfig);
    // The array comparison also fixes the order: the agent is built before any setting, and the
    // event comes last. The build entry shows a length, not the key.
    expect(fakes.analyticsAgent.calls).toEqual([
      'build(20 characters)',
      'reportLocation=false',
      'countBackgroundSessions=false',
      'optOutOfDataSale=true',
      `userId=${appConfig.projectId}`,
      'versionName=2.70.13',
      'event v3-app-launch',
    ]);
    expect(fakes.analyticsAgent.events).toEqual([
      {
        name: 'v3-app-launch',
        params: {
          builderVersion: '2.70.13',
          packageName: 'com.pallomar.app',
          projectId: expect.stringMatching(/^\d+$/),
        },
      },
    ]);
  });

  // The launch event is logged outside the availability check, so the empty list shows that the
  // agent itself drops it.
  it('does nothing where the agent is not available', () => {
    install({ analyticsAgent: new FakeAnalyticsAgent(false) });
    startAnalyticsAgent(appConfig);
    expect(fakes.analyticsAgent.calls).toEqual([]);
  });
});

describe('AppAnalyticsTracker', () => {
  const feed = new RssActivityConfig(rssFields());
  // A zero timeout fires after the pending promise callbacks, which lets the preference load
  // started by the tracker finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('joins the interceptors behind those already there and reports navigations when enabled', async () => {
    install();
    // Answering false leaves the navigation to go on, so the tracker behind this interceptor still
    // hears of it.
    const first = { onNavigate: async () => false, didNavigate: () => {} };
    navigationService().addInterceptor(first);
    await registerAppAnalyticsTracker();
    expect(navigationService().interceptors).toEqual([first, appAnalyticsTracker()]);

    await navigationService().runNavigation(feed, () => {});
    expect(fakes.analyticsBackend.events).toEqual([
      {
        name: 'screen_view',
        params: { screen_name: 'Sample Outlet', screen_class: feed.typeName },
      },
    ]);
  });

  // Only a stored boolean counts: the text 'false' is not one, so the fallback to true applies
  // just as on a fresh install.
  it.each<[string, Record<string, boolean | string>, boolean]>([
    ['a fresh install', {}, true],
    ['a stored false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['a stored value of another type', { FIREBASE_ANALYTICS_ENABLED: 'false' }, true],
  ])('after %s the tracker is enabled: %s', async (_, seed, enabled) => {
    install({ preferences: new MemoryPreferenceStoreLoader({ values: seed }) });
    const tracker = appAnalyticsTracker();
    // Until the preference has been read the tracker is enabled.
    expect(tracker.enabled).toBe(true);
    await settle();
    expect(tracker.enabled).toBe(enabled);
    // A disabled tracker returns before it reaches the back end, hence no event at all in the
    // false case.
    tracker.didNavigate(feed);
    expect(fakes.analyticsBackend.events).toHaveLength(enabled ? 1 : 0);
  });
});
