import '#/shell/global.css';
import { createAppPlatform } from '#/platform/app-platform';
import { installPlatform } from '#/platform/platform';
import { main } from '#/app/startup';

// Inside a frame (a page in the in-app web view sent there) the app does not start: a second
// copy would share the first one's storage.
if (window.self === window.top) {
  installPlatform(createAppPlatform());
  void main();
}
