import type { SimulatedAdNetwork } from '#/platform/ad-network.simulated';
import type { FakePlatform } from '#/platform/fake-platform';
import type { HttpClient } from '#/platform/http-client';
import type { StatusBar } from '#/platform/status-bar';
import type { AssetBundle, WebViewFacility } from '#/platform/web-view';

/**
 * The harness's platform: the in-memory fakes, with the app's own HTTP client, status bar and web
 * view, and simulated ads.
 */
export type HarnessPlatform = Omit<
  FakePlatform,
  'httpClient' | 'statusBar' | 'webView' | 'assetBundle' | 'adNetwork'
> & {
  readonly httpClient: HttpClient;
  readonly statusBar: StatusBar;
  readonly webView: WebViewFacility;
  readonly assetBundle: AssetBundle;
  readonly adNetwork: SimulatedAdNetwork;
};

// What the harness page exposes to the browser tests.
declare global {
  interface Window {
    pallomarHarness: { platform: HarnessPlatform; started: Promise<void> };
  }
}

export {};
