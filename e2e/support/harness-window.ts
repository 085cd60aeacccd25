import type { FakePlatform } from '#/platform/fake-platform';
import type { HttpClient } from '#/platform/http-client';
import type { AssetBundle, WebViewFacility } from '#/platform/web-view';

/** The harness's platform: the in-memory fakes, with the app's own HTTP client and web view. */
export type HarnessPlatform = Omit<FakePlatform, 'httpClient' | 'webView' | 'assetBundle'> & {
  readonly httpClient: HttpClient;
  readonly webView: WebViewFacility;
  readonly assetBundle: AssetBundle;
};

// What the harness page exposes to the browser tests.
declare global {
  interface Window {
    pallomarHarness: { platform: HarnessPlatform; started: Promise<void> };
  }
}

export {};
