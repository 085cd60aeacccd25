import { FakeHttpClient } from './http-client.fake';
import { FakeAnalyticsAgent } from './analytics-agent.fake';
import { FakeAnalyticsBackend } from './analytics-backend.fake';
import { FakeBackKey } from './back-key.fake';
import { MemoryClipboard } from './clipboard.fake';
import { FakeClock } from './clock.fake';
import { MemoryConsolePrint } from './console-print.fake';
import { MemoryCrashReporter } from './crash-reporter.fake';
import { MemoryDeveloperLog } from './developer-log.fake';
import type { Platform } from './platform';
import { MemoryPreferenceStoreLoader } from './preferences.fake';
import { FakeScreenOrientation } from './screen-orientation.fake';
import { FakeShareSheet } from './share-sheet.fake';
import { FakeTimers } from './timers.fake';
import { FakeUrlLauncher } from './url-launcher.fake';
import { FakeWebView, MemoryAssetBundle } from './web-view.fake';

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
  readonly backKey: FakeBackKey;
  readonly httpClient: FakeHttpClient;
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
  const clock = overrides?.clock instanceof FakeClock ? overrides.clock : new FakeClock();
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
    analyticsAgent: new FakeAnalyticsAgent(),
    screenOrientation: new FakeScreenOrientation(),
    backKey: new FakeBackKey(),
    httpClient: new FakeHttpClient(),
    webView: new FakeWebView(),
    assetBundle: new MemoryAssetBundle(),
  };
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
