/*
 * Assembles the app's platform: one object holding the facilities that reach the device, the
 * browser or the network. Most are built here afresh on each call, while the clock and the random
 * source are shared module values. Ads, consent and the consent-string channel can be replaced by
 * the caller; the HTTP client and the analytics agent are made first because two places use each
 * of them.
 */
import { AdMobAdNetwork, type AdNetwork } from './ad-network';
import { CapacitorAnalyticsAgent } from './analytics-agent';
import { CapacitorAppLifecycle } from './app-lifecycle';
import { CapacitorAnalyticsBackend } from './analytics-backend';
import { CapacitorBackKey } from './back-key';
import { CapacitorClipboard } from './clipboard';
import { createCapacitorPreferenceStoreLoader } from './capacitor-preferences';
import { systemClock } from './clock';
import { AdMobConsentSdk, type ConsentSdk } from './consent';
import { BrowserConsolePrint } from './console-print';
import { ConsoleDeveloperLog } from './developer-log';
import { CapacitorDeviceInfo } from './device-info';
import { createAppHttpClient, readsForeignAnswers } from './http-client';
import type { Platform } from './platform';
import {
  CapacitorPlatformChannel,
  CONSENT_STRING_CHANNEL,
  type PlatformChannel,
} from './platform-channel';
import { cryptoRandom } from './random';
import { CapacitorScreenOrientation } from './screen-orientation';
import { createSentryCrashReporter } from './sentry-crash-reporter';
import { CapacitorShareSheet } from './share-sheet';
import { createAppStatusBar } from './status-bar';
import { createLazyAppWebView } from './app-web-view';
import { BrowserTimers } from './timers';
import { CapacitorUrlLauncher } from './url-launcher';
import { FetchAssetBundle } from './web-view';

/** Facilities that replace the app's own: the sample run's simulated ads. */
export interface AppPlatformOptions {
  /**
   * The three options are independent: one left out falls back to the real facility, so replacing
   * the ad network alone still leaves the real consent SDK in place.
   */
  readonly adNetwork?: AdNetwork;
  readonly consentSdk?: ConsentSdk;
  readonly consentStringChannel?: PlatformChannel;
}

export function createAppPlatform(options: AppPlatformOptions = {}): Platform {
  // One instance goes out as both `analyticsAgent` and `analyticsAgentBuilder`, so building and
  // logging share the same plugin and `available` value.
  const analyticsAgent = new CapacitorAnalyticsAgent();
  // Shared by the platform's `httpClient` and the web view, which receives it now although its own
  // code loads later.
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
    analyticsAgent,
    screenOrientation: new CapacitorScreenOrientation(),
    statusBar: createAppStatusBar(),
    backKey: new CapacitorBackKey(),
    httpClient,
    analyticsAgentBuilder: analyticsAgent,
    adNetwork: options.adNetwork ?? new AdMobAdNetwork(),
    consentSdk: options.consentSdk ?? new AdMobConsentSdk(),
    consentStringChannel:
      options.consentStringChannel ?? new CapacitorPlatformChannel(CONSENT_STRING_CHANNEL),
    appLifecycle: new CapacitorAppLifecycle(),
    deviceInfo: new CapacitorDeviceInfo(),
    random: cryptoRandom,
    webView: createLazyAppWebView(httpClient, readsForeignAnswers()),
    assetBundle: new FetchAssetBundle(import.meta.env.BASE_URL),
  };
}
