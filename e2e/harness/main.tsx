import '#/shell/global.css';
import { simulatedAdFacilities } from '#/platform/ad-network.simulated';
import { createFakePlatform } from '#/platform/fake-platform';
import { createAppHttpClient, readsForeignAnswers } from '#/platform/http-client';
import { createAppWebView } from '#/platform/iframe-web-view';
import { installPlatform } from '#/platform/platform';
import { createAppStatusBar } from '#/platform/status-bar';
import { FetchAssetBundle } from '#/platform/web-view';
import { main } from '#/app/startup';
import '../support/harness-window';
import { harnessPreferences } from './preferences';

// The app's own start-up over the in-memory platform fakes, so that browser tests can read
// what the app reported (crash-report options and scope, developer log, ...). HTTP is the app's
// own browser client: the harness is built with the feed proxy's path, and the server that
// serves it forwards to the sample newsroom (which also plays the builder's service).
// Preferences outlive a reload of the tab. The status bar is the browser's own too: the page's
// theme colour. The web view is the app's iframe, reading the app's own assets. The ads come from
// the simulated network, whose test ad the tests close by its button; it has ads to show only
// when the page's address asks for them ("?ads"), so that other tests see no ad.
const fill = new URLSearchParams(window.location.search).has('ads');
const httpClient = createAppHttpClient();
const fakes = createFakePlatform({
  httpClient,
  preferences: harnessPreferences(window.location.search),
  statusBar: createAppStatusBar(),
  webView: createAppWebView(httpClient, readsForeignAnswers()),
  assetBundle: new FetchAssetBundle(import.meta.env.BASE_URL),
  ...simulatedAdFacilities({ fill }),
});
installPlatform(fakes);
window.pallomarHarness = { platform: fakes, started: main() };
