/*
 * Keeps the one Platform object of a run in a module variable, which installPlatform sets and
 * platform() hands out to callers. The object bundles facilities described only by interfaces, so
 * code that uses them does not depend on how they are implemented. The imports are type-only and
 * vanish at compile time, so loading this module pulls in none of theirs. An install has to come
 * before the first platform() call.
 */
import type { AdNetwork } from './ad-network';
import type { AnalyticsAgent, AnalyticsAgentBuilder } from './analytics-agent';
import type { AppLifecycle } from './app-lifecycle';
import type { AnalyticsBackend } from './analytics-backend';
import type { BackKey } from './back-key';
import type { Clipboard } from './clipboard';
import type { Clock } from './clock';
import type { ConsentSdk } from './consent';
import type { ConsolePrint } from './console-print';
import type { CrashReporter } from './crash-reporter';
import type { DeveloperLog } from './developer-log';
import type { DeviceInfo } from './device-info';
import type { HttpClient } from './http-client';
import type { PlatformChannel } from './platform-channel';
import type { PreferenceStoreLoader } from './preferences';
import type { RandomSource } from './random';
import type { ScreenOrientation } from './screen-orientation';
import type { ShareSheet } from './share-sheet';
import type { StatusBar } from './status-bar';
import type { Timers } from './timers';
import type { UrlLauncher } from './url-launcher';
import type { AssetBundle, WebViewFacility } from './web-view';

/** The platform facilities of one run. Debug printing stays the module-level function of debug-print. */
export interface Platform {
  readonly developerLog: DeveloperLog;
  readonly consolePrint: ConsolePrint;
  /**
   * This is the loader, not the store: await its load() before making the synchronous reads.
   */
  readonly preferences: PreferenceStoreLoader;
  readonly crashReporter: CrashReporter;
  readonly analyticsBackend: AnalyticsBackend;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  readonly clipboard: Clipboard;
  readonly analyticsAgent: AnalyticsAgent;
  readonly screenOrientation: ScreenOrientation;
  readonly statusBar: StatusBar;
  readonly backKey: BackKey;
  readonly httpClient: HttpClient;
  readonly analyticsAgentBuilder: AnalyticsAgentBuilder;
  readonly adNetwork: AdNetwork;
  readonly consentSdk: ConsentSdk;
  /** The channel "ump_outdate" to the native code that deletes an outdated consent string. */
  readonly consentStringChannel: PlatformChannel;
  readonly appLifecycle: AppLifecycle;
  readonly deviceInfo: DeviceInfo;
  readonly random: RandomSource;
  readonly webView: WebViewFacility;
  readonly assetBundle: AssetBundle;
}

/**
 * Undefined until the first install and again after an uninstall.
 */
let installed: Platform | undefined;

/** Chooses the facilities for the run; only the entry points and test harnesses call it. */
export function installPlatform(p: Platform): void {
  // A second install replaces the first silently; code that kept the object from an earlier
  // platform() call goes on using the old one.
  installed = p;
}

/**
 * Throws instead of answering undefined, so callers need no check of their own; a call made while
 * modules are still loading, before the install, fails here.
 */
export function platform(): Platform {
  if (!installed) {
    throw new Error(
      'No platform installed: call installPlatform() (with createAppPlatform() or createFakePlatform()) first',
    );
  }
  return installed;
}

/** Forgets the installed platform (for tests). */
export function uninstallPlatform(): void {
  installed = undefined;
}
