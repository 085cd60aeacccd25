import { registerPlugin } from '@capacitor/core';

export interface AnalyticsBackendApp {
  readonly name: string;
}

/** The analytics back end; `initializeApp` starts its default app with the platform's own configuration. */
export interface AnalyticsBackend {
  initializeApp(): Promise<AnalyticsBackendApp>;
}

/** The native side of the back end: plugin "FirebaseApp", one method. */
interface FirebaseAppPlugin {
  initializeApp(): Promise<{ name: string }>;
}

export const ANALYTICS_BACKEND_PLUGIN = 'FirebaseApp';

// Registered on first use, once per page (Capacitor warns on a second registration). The plugin
// object is a proxy that answers every property, `then` included, so it must never be handed to
// `resolve` or returned from an async function.
let plugin: FirebaseAppPlugin | undefined;

function firebaseAppPlugin(): FirebaseAppPlugin {
  plugin ??= registerPlugin<FirebaseAppPlugin>(ANALYTICS_BACKEND_PLUGIN);
  return plugin;
}

/**
 * The back end through its Capacitor plugin. The plugin has no web implementation, so in a browser
 * the call rejects with Capacitor's "not implemented" error (code "UNIMPLEMENTED").
 */
export class CapacitorAnalyticsBackend implements AnalyticsBackend {
  async initializeApp(): Promise<AnalyticsBackendApp> {
    const answer: unknown = await firebaseAppPlugin().initializeApp();
    const name = (answer as { name?: unknown } | null)?.name;
    if (typeof name !== 'string') {
      throw new Error(`${ANALYTICS_BACKEND_PLUGIN}.initializeApp() answered no app name`);
    }
    return { name };
  }
}
