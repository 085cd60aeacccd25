import { UnavailableAnalyticsAgent } from './analytics-agent';
import { CapacitorAnalyticsBackend } from './analytics-backend';
import { CapacitorBackKey } from './back-key';
import { CapacitorClipboard } from './clipboard';
import { createCapacitorPreferenceStoreLoader } from './capacitor-preferences';
import { systemClock } from './clock';
import { BrowserConsolePrint } from './console-print';
import { ConsoleDeveloperLog } from './developer-log';
import { createAppHttpClient, readsForeignAnswers } from './http-client';
import { createAppWebView } from './iframe-web-view';
import type { Platform } from './platform';
import { CapacitorScreenOrientation } from './screen-orientation';
import { createSentryCrashReporter } from './sentry-crash-reporter';
import { CapacitorShareSheet } from './share-sheet';
import { BrowserTimers } from './timers';
import { CapacitorUrlLauncher } from './url-launcher';
import { FetchAssetBundle } from './web-view';

export function createAppPlatform(): Platform {
  const httpClient = createAppHttpClient();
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
    backKey: new CapacitorBackKey(),
    httpClient,
    webView: createAppWebView(httpClient, readsForeignAnswers()),
    assetBundle: new FetchAssetBundle(import.meta.env.BASE_URL),
  };
}
