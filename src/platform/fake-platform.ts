/*
 * Builds a complete platform out of in-memory fakes, so that code written against `Platform` can
 * run without a device, network or browser service. `createFakePlatform` first settles the two
 * objects that several facilities share, the clock and the analytics agent, then constructs the
 * full set of fakes, and last lays the caller's overrides on top. Each call constructs its fakes
 * anew; only objects passed in as overrides can be shared between two results.
 */
import { FakeHttpClient } from './http-client.fake';
import { FakeAdNetwork } from './ad-network.fake';
import { FakeAnalyticsAgent } from './analytics-agent.fake';
import { FakeAppLifecycle } from './app-lifecycle.fake';
import { FakeAnalyticsBackend } from './analytics-backend.fake';
import { FakeBackKey } from './back-key.fake';
import { MemoryClipboard } from './clipboard.fake';
import { FakeClock } from './clock.fake';
import { FakeConsentSdk } from './consent.fake';
import { MemoryConsolePrint } from './console-print.fake';
import { MemoryCrashReporter } from './crash-reporter.fake';
import { MemoryDeveloperLog } from './developer-log.fake';
import { FixedDeviceInfo } from './device-info';
import type { Platform } from './platform';
import { CONSENT_STRING_CHANNEL } from './platform-channel';
import { FakePlatformChannel } from './platform-channel.fake';
import { MemoryPreferenceStoreLoader } from './preferences.fake';
import { SequenceRandom } from './random.fake';
import { FakeScreenOrientation } from './screen-orientation.fake';
import { FakeShareSheet } from './share-sheet.fake';
import { FakeStatusBar } from './status-bar.fake';
import { FakeTimers } from './timers.fake';
import { FakeUrlLauncher } from './url-launcher.fake';
import { FakeWebView, MemoryAssetBundle } from './web-view.fake';

/**
 * Narrows the facilities to their fake classes, so that a caller reaches the fakes' own members
 * without a cast.
 */
export interface FakePlatform extends Platform {
  readonly developerLog: MemoryDeveloperLog;
  readonly consolePrint: MemoryConsolePrint;
  readonly preferences: MemoryPreferenceStoreLoader;
  readonly crashReporter: MemoryCrashReporter;
  readonly analyticsBackend: FakeAnalyticsBackend;
  readonly clock: FakeClock;
  readonly timers: FakeTimers;
  readonly urlLauncher: FakeUrlLauncher;
  readonly shareSheet: FakeShareSheet;
  readonly clipboard: MemoryClipboard;
  readonly analyticsAgent: FakeAnalyticsAgent;
  readonly screenOrientation: FakeScreenOrientation;
  readonly statusBar: FakeStatusBar;
  readonly backKey: FakeBackKey;
  readonly httpClient: FakeHttpClient;
  /**
   * The same object as `analyticsAgent`, unless the overrides bring a builder of their own or an
   * agent that is not a FakeAnalyticsAgent.
   */
  readonly analyticsAgentBuilder: FakeAnalyticsAgent;
  readonly adNetwork: FakeAdNetwork;
  readonly consentSdk: FakeConsentSdk;
  readonly consentStringChannel: FakePlatformChannel;
  readonly appLifecycle: FakeAppLifecycle;
  /**
   * Answers SDK level 34 by default; override it with `new FixedDeviceInfo(null)` to act as a
   * platform other than Android.
   */
  readonly deviceInfo: FixedDeviceInfo;
  readonly random: SequenceRandom;
  readonly webView: FakeWebView;
  readonly assetBundle: MemoryAssetBundle;
}

/**
 * The in-memory fakes, with any facility replaced by `overrides`; the result keeps the overrides'
 * own types. Timers run on the clock given in `overrides` when it is a FakeClock.
 */
export function createFakePlatform<O extends Partial<Platform> = object>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  // Chosen before the fakes are built because the timers take it in their constructor. With an
  // override of another class, the timers run on a fresh FakeClock while the result's `clock` is
  // the override, so the two are not linked.
  const clock = overrides?.clock instanceof FakeClock ? overrides.clock : new FakeClock();
  // One fake is both the agent and its builder, so that one list shows their calls in order.
  const agent =
    overrides?.analyticsAgent instanceof FakeAnalyticsAgent
      ? overrides.analyticsAgent
      : new FakeAnalyticsAgent();
  // The whole set is built even where an override will take a place.
  const fakes: FakePlatform = {
    developerLog: new MemoryDeveloperLog(),
    consolePrint: new MemoryConsolePrint(),
    preferences: new MemoryPreferenceStoreLoader(),
    crashReporter: new MemoryCrashReporter(),
    analyticsBackend: new FakeAnalyticsBackend(),
    clock,
    timers: new FakeTimers(clock),
    urlLauncher: new FakeUrlLauncher(),
    shareSheet: new FakeShareSheet(),
    clipboard: new MemoryClipboard(),
    analyticsAgent: agent,
    screenOrientation: new FakeScreenOrientation(),
    statusBar: new FakeStatusBar(),
    backKey: new FakeBackKey(),
    httpClient: new FakeHttpClient(),
    analyticsAgentBuilder: agent,
    adNetwork: new FakeAdNetwork(),
    consentSdk: new FakeConsentSdk(),
    // The native side answers "deleteTCString" (its answer is not used).
    consentStringChannel: new FakePlatformChannel(CONSENT_STRING_CHANNEL, { deleteTCString: true }),
    appLifecycle: new FakeAppLifecycle(),
    deviceInfo: new FixedDeviceInfo(34),
    random: new SequenceRandom(),
    webView: new FakeWebView(),
    assetBundle: new MemoryAssetBundle(),
  };
  // Overrides come last so that they win. A key present with the value undefined also replaces its
  // fake. The cast is needed because the compiler cannot derive this type from spreading a generic
  // `O`.
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
