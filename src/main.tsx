import '#/shell/global.css';
import { createAppPlatform, type AppPlatformOptions } from '#/platform/app-platform';
import { installPlatform } from '#/platform/platform';
import { main } from '#/app/startup';

// The sample run (tools/dev.sh --newsroom) sets VITE_SIMULATED_ADS: the ads then come from a
// simulated network with a full-screen test ad. Other builds never load the simulation.
async function platformOptions(): Promise<AppPlatformOptions> {
  if (import.meta.env.VITE_SIMULATED_ADS !== 'true') return {};
  return (await import('#/platform/ad-network.simulated')).simulatedAdFacilities();
}

// Inside a frame (a page in the in-app web view sent there) the app does not start: a second
// copy would share the first one's storage.
if (window.self === window.top) {
  void platformOptions().then((options) => {
    installPlatform(createAppPlatform(options));
    return main();
  });
}
