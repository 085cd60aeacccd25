import type { FakePlatform } from '#/platform/fake-platform';
import type { HttpClient } from '#/platform/http-client';

/** The harness's platform: the in-memory fakes, with the app's own HTTP client. */
export type HarnessPlatform = Omit<FakePlatform, 'httpClient'> & {
  readonly httpClient: HttpClient;
};

// What the harness page exposes to the browser tests.
declare global {
  interface Window {
    pallomarHarness: { platform: HarnessPlatform; started: Promise<void> };
  }
}

export {};
