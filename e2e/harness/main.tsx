import '#/shell/global.css';
import { createFakePlatform } from '#/platform/fake-platform';
import { createAppHttpClient, readsForeignAnswers } from '#/platform/http-client';
import { createAppWebView } from '#/platform/iframe-web-view';
import { installPlatform } from '#/platform/platform';
import { FetchAssetBundle } from '#/platform/web-view';
import { main } from '#/app/startup';
import '../support/harness-window';

// The app's own start-up over the in-memory platform fakes, so that browser tests can read
// what the app reported (crash-report options and scope, developer log, ...). HTTP is the app's
// own browser client: the harness is built with the feed proxy's path, and the server that
// serves it forwards to the sample newsroom.
// The web view is the app's iframe, reading the app's own assets.
const httpClient = createAppHttpClient();
const fakes = createFakePlatform({
  httpClient,
  webView: createAppWebView(httpClient, readsForeignAnswers()),
  assetBundle: new FetchAssetBundle(import.meta.env.BASE_URL),
});
installPlatform(fakes);
window.pallomarHarness = { platform: fakes, started: main() };
