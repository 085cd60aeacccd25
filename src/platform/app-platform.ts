import { UnavailableAnalyticsAgent } from './analytics-agent';
import { CapacitorAnalyticsBackend } from './analytics-backend';
import { CapacitorBackKey } from './back-key';
import { CapacitorClipboard } from './clipboard';
import { createCapacitorPreferenceStoreLoader } from './capacitor-preferences';
import { systemClock } from './clock';
import { BrowserConsolePrint } from './console-print';
import { ConsoleDeveloperLog } from './developer-log';
import { createAppHttpClient } from './http-client';
import type { Platform } from './platform';
import { CapacitorScreenOrientation } from './screen-orientation';
import { createSentryCrashReporter } from './sentry-crash-reporter';
import { CapacitorShareSheet } from './share-sheet';
import { createAppStatusBar } from './status-bar';
import { BrowserTimers } from './timers';
import { CapacitorUrlLauncher } from './url-launcher';

export function createAppPlatform(): Platform {
  return {
    developerLog: new ConsoleDeveloperLog(),
    consolePrint: new BrowserConsolePrint(),
    preferences: createCapacitorPreferenceStoreLoader(),
    crashReporter: createSentryCrashReporter(),
    analyticsBackend: new CapacitorAnalyticsBackend(),
    clock: systemClock,
    timers: new BrowserTimers(),
    urlLauncher: new CapacitorUrlLauncher(),
    shareSheet: new CapacitorShareSheet(),
    clipboard: new CapacitorClipboard(),
    analyticsAgent: new UnavailableAnalyticsAgent(),
    screenOrientation: new CapacitorScreenOrientation(),
    statusBar: createAppStatusBar(),
    backKey: new CapacitorBackKey(),
    httpClient: createAppHttpClient(),
  };
}
