import type { AppConfig } from '#/model/app-config';
import { debugPrint } from '#/platform/debug-print';
import { CrashHint } from '#/platform/crash-reporter';
import { platform } from '#/platform/platform';

/**
 * Starts everything the ads need before the first screen. It never fails: a failure is
 * reported to the crash reporter and start-up goes on. The builder-service client, consent
 * and the ad network join here as they are built; until then there is nothing to start.
 */
export async function initialiseAds(_appConfig: AppConfig): Promise<void> {
  try {
    // Nothing to start yet.
  } catch (error) {
    platform().crashReporter.captureException(
      error,
      new CrashHint({ 'Exception in ads initialization: ': String(error) }),
    );
    debugPrint(String(error));
  }
}
