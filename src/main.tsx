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

void platformOptions().then((options) => {
  installPlatform(createAppPlatform(options));
  return main();
});
