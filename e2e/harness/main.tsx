import '#/shell/global.css';
import { createFakePlatform } from '#/platform/fake-platform';
import { installPlatform } from '#/platform/platform';
import { main } from '#/shell/startup';
import '../support/harness-window';

// The app's own start-up over the in-memory platform fakes, so that browser tests can read
// what the app reported (crash-report options and scope, developer log, ...).
const fakes = createFakePlatform();
installPlatform(fakes);
window.pallomarHarness = { platform: fakes, started: main() };
