/*
 * Checks the start-up sequence with the ads and analytics services mocked, so that each test
 * decides when they finish or fail. A test installs a fake platform, runs main and then reads what
 * the fakes recorded: crash reporter calls, back end calls and log records. The mounted page is
 * found through the document, which is emptied after each test together with the shared service
 * client and platform. The tagging of crash events is tested directly, without a start-up.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalyticsBackend } from '#/platform/analytics-backend.fake';
import { CrashHint, type CrashEvent } from '#/platform/crash-reporter';
import { consoleDebugPrint, getDebugPrint, setDebugPrint } from '#/platform/debug-print';
import { createFakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { MemoryPreferenceStoreLoader } from '#/platform/preferences.fake';
import { BuilderServiceSettings } from '#/model/app-config';
import { initialiseAds } from '#/services/ads-startup';
import {
  builderServiceClient,
  initBuilderServiceClient,
  resetBuilderServiceClient,
} from '#/services/builder-service-client';
import { registerAppAnalyticsTracker, startAnalyticsAgent } from '#/services/analytics';
import { main, tagActivity } from '#/app/startup';

// Vitest hoists these mocks above the imports, so startup.tsx receives the mocked functions too.
vi.mock('#/services/ads-startup', () => ({ initialiseAds: vi.fn() }));
vi.mock('#/services/analytics', () => ({
  startAnalyticsAgent: vi.fn(),
  registerAppAnalyticsTracker: vi.fn(),
}));

/**
 * A promise that the test settles by hand. The executor runs synchronously, so resolve is assigned
 * before the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Preferences of a device that has seen the launch notice, so that it does not cover the UI. */
const noticeSeen = () => new MemoryPreferenceStoreLoader({ values: { launchNoticeShown: true } });

/**
 * Lets the promise callbacks queued so far run before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** What the ads start-up does first: the builder-service client (switched off here). */
function createServiceClient(): void {
  initBuilderServiceClient(
    { intervalMs: 0 },
    new BuilderServiceSettings({
      baseUrl: 'https://builder.kestrova.example',
      appKey: '7c1e4b2a-93d0-4f6e-8a51-2b9c0d7e4f13',
      signingKey: 'pQ7x2Lm9',
      enabled: false,
    }),
  );
}

beforeEach(() => {
  // The mocked ads start-up has to create the service client itself, because the real one never
  // runs here.
  vi.mocked(initialiseAds).mockImplementation(async () => createServiceClient());
  // Replaces the rejection that the failing tracker case below leaves on this mock.
  vi.mocked(registerAppAnalyticsTracker).mockResolvedValue(undefined);
  vi.mocked(startAnalyticsAgent).mockReset();
});

afterEach(() => {
  document.body.innerHTML = '';
  setDebugPrint(consoleDebugPrint);
  resetBuilderServiceClient();
  uninstallPlatform();
});

describe('main', () => {
  it('sets up reporting, waits for the ads, then mounts the UI without waiting for analytics', async () => {
    const fakes = createFakePlatform({
      analyticsBackend: FakeAnalyticsBackend.neverAnswering(),
      preferences: noticeSeen(),
    });
    installPlatform(fakes);
    const ads = deferred();
    // The client is created at once but the returned promise stays open, which holds the start-up
    // between the ads and the launch of the UI.
    vi.mocked(initialiseAds).mockImplementation(() => {
      createServiceClient();
      return ads.promise;
    });

    // This returns although the ads promise is still open, since the app runner does not hand that
    // promise to the crash reporter.
    await main();

    expect(getDebugPrint()).not.toBe(consoleDebugPrint);
    // The scope comes last because it is configured only after the reporter's start, runner
    // included, has finished.
    expect(fakes.crashReporter.calls).toEqual([
      'optionsHook',
      'appRunner',
      'appRunnerDone',
      'configureScope',
    ]);
    // The scope is set while the ads start-up still runs; nothing else has started yet.
    expect(fakes.crashReporter.tags.versionCode).toBe('1319');
    expect(initialiseAds).toHaveBeenCalledTimes(1);
    expect(fakes.analyticsBackend.calls).toBe(0);
    expect(startAnalyticsAgent).not.toHaveBeenCalled();
    expect(document.querySelector('main')).toBeNull();

    ads.resolve();
    expect(await screen.findByRole('main', { name: 'Dashboard page' })).toBeTruthy();
    // The status bar over the app bar: light icons.
    expect(fakes.statusBar.looks).toEqual([{ icons: 'light', barColor: 'rgba(59, 89, 152, 1)' }]);
    // The launch asks the back end and starts the agent without waiting for the answer.
    // Registering the tracker is chained to that answer, so it has not happened yet.
    expect(fakes.analyticsBackend.calls).toBe(1);
    expect(startAnalyticsAgent).toHaveBeenCalledTimes(1);
    expect(registerAppAnalyticsTracker).not.toHaveBeenCalled();

    fakes.analyticsBackend.answerPending();
    await flush();
    expect(registerAppAnalyticsTracker).toHaveBeenCalledTimes(1);
    expect(fakes.developerLog.records).toEqual([]);

    // The root holds the client; when it goes, the client's splash-delay stream is closed.
    expect(builderServiceClient().splashDelays.isClosed).toBe(false);
  });

  it('gives the crash reporter the release, address, sample rate, hook and scope', async () => {
    const fakes = createFakePlatform({ preferences: noticeSeen() });
    installPlatform(fakes);
    await main();

    const { options, user, tags } = fakes.crashReporter;
    expect(options).toEqual({
      dsn: expect.stringMatching(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/),
      release: 'com.pallomar.app+9.4+1319@2.70.13',
      sampleRate: 0.1,
      beforeSend: tagActivity,
    });
    expect(user).toEqual({ id: expect.stringMatching(/^\d{5}$/) });
    // Object.entries keeps insertion order for these keys, so this checks the order in which the
    // tags are set as well as their values.
    expect(Object.entries(tags)).toEqual([
      ['builderVersion', '2.70.13'],
      ['appId', 'com.pallomar.app'],
      ['appVersion', '9.4'],
      ['versionCode', '1319'],
    ]);
  });

  it.each([
    ['the back end fails to start', () => FakeAnalyticsBackend.failing(new Error('no back end'))],
    [
      'the tracker cannot be registered',
      () => {
        // Here the back end answers and the second step of the chain rejects. Both cases must end
        // in the same log records.
        vi.mocked(registerAppAnalyticsTracker).mockRejectedValue(new Error('no back end'));
        return FakeAnalyticsBackend.answering();
      },
    ],
  ])('logs two records and still starts when %s', async (_, backend) => {
    // The case's back end is built inside the test, after beforeEach, so that its rejection is not
    // overwritten by the default set there.
    const fakes = createFakePlatform({ analyticsBackend: backend(), preferences: noticeSeen() });
    installPlatform(fakes);
    await main();

    expect(await screen.findByRole('main', { name: 'Dashboard page' })).toBeTruthy();
    await flush();
    expect(fakes.developerLog.records).toEqual([
      'Firebase init(analytics) failed',
      'Error: no back end',
    ]);
    // The agent's start is not part of the failed chain, so it still happens.
    expect(startAnalyticsAgent).toHaveBeenCalledTimes(1);
  });
});

describe('tagActivity', () => {
  // An object, so it must not become a tag even though its text names an activity.
  const hintRecord = new CrashHint({ exception: 'Error when navigating to rss_activity' });

  it.each<[string, CrashEvent, unknown, CrashEvent]>([
    [
      'a text hint, no tags',
      { message: 'm' },
      'feed',
      { message: 'm', tags: { activity: 'feed' } },
    ],
    [
      'a text hint, merged into tags',
      { tags: { a: '1', activity: 'old' } },
      'feed',
      { tags: { a: '1', activity: 'feed' } },
    ],
    ['a hint record', { tags: { a: '1' } }, hintRecord, { tags: { a: '1' } }],
    ['no hint', { message: 'm' }, undefined, { message: 'm' }],
  ])('%s', (_, event, hint, expected) => {
    // A copy is needed for the comparison because tagActivity can change the event it is given.
    const before = structuredClone(event);
    const result = tagActivity(event, hint);
    expect(result).toEqual(expected);
    // Without a text hint the very same event comes back unchanged. The text rows are left out, as
    // they yield a copy or an event changed in place.
    if (typeof hint !== 'string') {
      expect(result).toBe(event);
      expect(event).toEqual(before);
    }
  });
});
