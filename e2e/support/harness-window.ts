import type {
  SimulatedAdNetwork,
  SimulatedConsentSdk,
  SimulatedConsentStringChannel,
} from '#/platform/ad-network.simulated';
import type { FakePlatform } from '#/platform/fake-platform';
import type { HttpClient } from '#/platform/http-client';
import type { StatusBar } from '#/platform/status-bar';

/**
 * The harness's platform: the in-memory fakes, with the app's own HTTP client and status bar and
 * simulated ads.
 */
export type HarnessPlatform = Omit<
  FakePlatform,
  'httpClient' | 'statusBar' | 'adNetwork' | 'consentSdk' | 'consentStringChannel'
> & {
  readonly httpClient: HttpClient;
  readonly statusBar: StatusBar;
  readonly adNetwork: SimulatedAdNetwork;
  readonly consentSdk: SimulatedConsentSdk;
  readonly consentStringChannel: SimulatedConsentStringChannel;
};

// What the harness page exposes to the browser tests.
declare global {
  interface Window {
    pallomarHarness: { platform: HarnessPlatform; started: Promise<void> };
  }
}

export {};
