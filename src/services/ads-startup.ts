import type { ActivityConfig } from '#/model/activity-config';
import type {
  AdPlacementConfig,
  ExtraAdNetworkConfig,
  OtherAdNetworkConfig,
} from '#/model/ad-placements';
import type { AppConfig } from '#/model/app-config';
import type { AdapterStatus } from '#/platform/ad-network';
import type { ConsentForm } from '#/platform/consent';
import { CrashHint } from '#/platform/crash-reporter';
import { debugPrint } from '#/platform/debug-print';
import { platform } from '#/platform/platform';
import type { PlatformChannel } from '#/platform/platform-channel';
import { initBuilderServiceClient } from '#/services/builder-service-client';
import { InterstitialController } from '#/services/interstitial-controller';
import { navigationService, type NavigationInterceptor } from '#/shell/navigation-service';

/** Ads need Android 4.4W (SDK level 20) or newer. */
export const MIN_ADS_SDK_LEVEL = 20;
export const AD_NETWORK_START_TIMEOUT_MS = 3_000;
export const ADS_FAILURE_HINT_KEY = 'Exception in ads initialization: ';
export const ADAPTERS_LINE = ':::Admob adapters:::';
export const START_TIMEOUT_LINE = ':::Admob initialize timeout:::';
export const DELETE_CONSENT_STRING = 'deleteTCString';

/**
 * Starts everything the ads need before the first screen: the builder-service client, consent,
 * the ad network and the interstitial controller. It never fails: a failure is reported to the
 * crash reporter, ends the ads start-up where it happened, and start-up goes on.
 */
export async function initialiseAds(appConfig: AppConfig): Promise<void> {
  try {
    const controller = new InterstitialController();
    initBuilderServiceClient(controller, appConfig.builderService);

    const sdkLevel = await platform().deviceInfo.androidSdkLevel();
    if (sdkLevel !== null && sdkLevel < MIN_ADS_SDK_LEVEL) return;

    const combined: readonly AdPlacementConfig[] = [
      ...appConfig.extraAdNetworks,
      ...appConfig.otherAdNetworks,
      ...appConfig.interstitialUnits,
    ];
    if (combined.length > 0) await consentManager().requestConsent();
    // The ad network is started once, for the first entry.
    for (const entry of combined) {
      if (await initialiseAdNetwork(entry)) break;
    }

    if (appConfig.extraAdNetworks.length > 0) {
      const registry = extraAdNetworkRegistry();
      registry.entries.push(...appConfig.extraAdNetworks);
      for (const entry of registry.entries) initialiseNetworkEntry(entry);
    }

    if (appConfig.interstitialUnits.length > 0) {
      controller.units.push(...appConfig.interstitialUnits);
      navigationService().addInterceptor(controller);
      controller.intervalMs = appConfig.interstitialIntervalMs;
      controller.attachInterstitialUnits();
    }

    if (appConfig.otherAdNetworks.length > 0) {
      const registry = otherAdNetworkRegistry();
      registry.entries.push(...appConfig.otherAdNetworks);
      navigationService().addInterceptor(registry);
      for (const entry of registry.entries) initialiseNetworkEntry(entry);
    }
  } catch (error) {
    platform().crashReporter.captureException(
      error,
      new CrashHint({ [ADS_FAILURE_HINT_KEY]: String(error) }),
    );
    debugPrint(String(error));
  }
}

/** Starts the ad network, waiting at most 3 seconds; answers true in every case. */
export async function initialiseAdNetwork(_entry: AdPlacementConfig): Promise<boolean> {
  const { adNetwork, timers, consolePrint } = platform();
  let timer: ReturnType<typeof timers.start> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = timers.start(AD_NETWORK_START_TIMEOUT_MS, () =>
      reject(new Error('The ad network did not start within 3 seconds')),
    );
  });
  try {
    // A start that answers after the time-out is left to finish on its own.
    const adapters = await Promise.race([adNetwork.initialize(), timeout]);
    for (const [name, status] of adapters) logAdapterStatus(name, status);
  } catch {
    consolePrint.print(START_TIMEOUT_LINE);
  } finally {
    timer?.cancel();
  }
  return true;
}

export function logAdapterStatus(name: string, status: AdapterStatus): void {
  const { consolePrint } = platform();
  consolePrint.print(ADAPTERS_LINE);
  consolePrint.print(`${name}::${status.description}`);
}

/** The per-entry step of the two registries; this app's entry kinds start nothing of their own. */
export function initialiseNetworkEntry(_entry: AdPlacementConfig): void {}

/** Deletes the outdated stored consent string through the native channel "ump_outdate". */
export class ConsentStringCleaner {
  constructor(readonly channel: PlatformChannel) {}

  /** Fails when the native side does not answer the channel. */
  async deleteStoredConsentString(): Promise<void> {
    await this.channel.invokeMethod(DELETE_CONSENT_STRING);
  }
}

/** The step taken when no consent form is available: nothing. */
export class ConsentFallback {
  async runConsentFallback(): Promise<void> {
    await Promise.resolve(false);
  }
}

/** Runs the consent flow of the ad network's consent SDK. */
export class ConsentManager {
  /** Completes once the stored consent string is deleted and the update has been asked for. */
  async requestConsent(): Promise<void> {
    await consentStringCleaner().deleteStoredConsentString();
    // The update and the form run on after the start-up; their failures are ignored.
    platform()
      .consentSdk.requestInfoUpdate()
      .then(
        () => this.onConsentInfoUpdated(),
        () => undefined,
      )
      .catch(() => undefined);
  }

  async onConsentInfoUpdated(): Promise<void> {
    const { consentSdk } = platform();
    if (await consentSdk.isConsentFormAvailable()) {
      consentSdk.loadConsentForm().then(
        (form) => this.onConsentFormLoaded(form).catch(() => undefined),
        () => undefined,
      );
    } else {
      await consentFallback().runConsentFallback();
    }
  }

  /** Shows the form unless consent is obtained or not required; its dismissal does nothing. */
  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await platform().consentSdk.consentStatus();
    if (status === 'obtained' || status === 'notRequired') return;
    await form.show();
  }
}

/** The extra ad networks of the configuration (none in this app). */
export class ExtraAdNetworkRegistry {
  readonly entries: ExtraAdNetworkConfig[] = [];
}

/**
 * The other ad networks of the configuration (none in this app). A navigation interceptor that
 * gives each entry its call per navigation and never takes a navigation over.
 */
export class OtherAdNetworkRegistry implements NavigationInterceptor {
  readonly entries: OtherAdNetworkConfig[] = [];

  async onNavigate(target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    for (const entry of this.entries) onOtherNetworkNavigate(entry, target);
    return false;
  }

  didNavigate(_target: ActivityConfig): void {}
}

/** An entry's own step per navigation; this app's entry kinds have none. */
function onOtherNetworkNavigate(_entry: OtherAdNetworkConfig, _target: ActivityConfig): void {}

let singletons: {
  consentManager?: ConsentManager;
  consentFallback?: ConsentFallback;
  consentStringCleaner?: ConsentStringCleaner;
  extraAdNetworkRegistry?: ExtraAdNetworkRegistry;
  otherAdNetworkRegistry?: OtherAdNetworkRegistry;
} = {};

export function consentManager(): ConsentManager {
  return (singletons.consentManager ??= new ConsentManager());
}

export function consentFallback(): ConsentFallback {
  return (singletons.consentFallback ??= new ConsentFallback());
}

export function consentStringCleaner(): ConsentStringCleaner {
  return (singletons.consentStringCleaner ??= new ConsentStringCleaner(
    platform().consentStringChannel,
  ));
}

export function extraAdNetworkRegistry(): ExtraAdNetworkRegistry {
  return (singletons.extraAdNetworkRegistry ??= new ExtraAdNetworkRegistry());
}

export function otherAdNetworkRegistry(): OtherAdNetworkRegistry {
  return (singletons.otherAdNetworkRegistry ??= new OtherAdNetworkRegistry());
}

/** Forgets the app-wide instances of the ads start-up (for tests). */
export function resetAdsStartup(): void {
  singletons = {};
}
