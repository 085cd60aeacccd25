import { CapacitorAnalyticsBackend } from './analytics-backend';
import { createCapacitorPreferenceStoreLoader } from './capacitor-preferences';
import { systemClock } from './clock';
import { BrowserConsolePrint } from './console-print';
import { ConsoleDeveloperLog } from './developer-log';
import type { Platform } from './platform';
import { createSentryCrashReporter } from './sentry-crash-reporter';
import { BrowserTimers } from './timers';

export function createAppPlatform(): Platform {
  return {
    developerLog: new ConsoleDeveloperLog(),
    consolePrint: new BrowserConsolePrint(),
    preferences: createCapacitorPreferenceStoreLoader(),
    crashReporter: createSentryCrashReporter(),
    analyticsBackend: new CapacitorAnalyticsBackend(),
    clock: systemClock,
    timers: new BrowserTimers(),
  };
}
