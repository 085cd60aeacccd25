import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { BackendEventName, BackendParams } from './analytics-events';

export interface AnalyticsBackendApp {
  readonly name: string;
}

/** The second analytics back end. */
export interface AnalyticsBackend {
  /** Starts its default app with the platform's own configuration; fails where it is missing. */
  initializeApp(): Promise<AnalyticsBackendApp>;
  /** Sent and forgotten; never fails towards the caller. */
  logEvent<E extends BackendEventName>(name: E, params: BackendParams<E>): void;
}

export const ANALYTICS_BACKEND_PLUGIN = 'FirebaseAnalytics';
export const DEFAULT_BACKEND_APP = '[DEFAULT]';

// The plugin of @capacitor-firebase/analytics, registered here under its own name without its web
// implementation (which would pull in the Firebase JS SDK): in a browser every call rejects
// with Capacitor's "not implemented" error, as a missing native side does. Registered on first
// use, once per page. The plugin object is a proxy that answers every property, `then`
// included, so it must never be handed to `resolve` or returned from an async function.
let plugin: FirebaseAnalyticsPlugin | undefined;

function firebaseAnalyticsPlugin(): FirebaseAnalyticsPlugin {
  plugin ??= registerPlugin<FirebaseAnalyticsPlugin>(ANALYTICS_BACKEND_PLUGIN);
  return plugin;
}

/**
 * The back end through the Firebase Analytics plugin. Natively the Firebase SDK starts its
 * default app by itself from the app's bundled configuration; `initializeApp` asks the native
 * side for its state, so it answers once the back end is there and fails where it is not.
 */
export class CapacitorAnalyticsBackend implements AnalyticsBackend {
  async initializeApp(): Promise<AnalyticsBackendApp> {
    const answer: unknown = await firebaseAnalyticsPlugin().isEnabled();
    if (typeof (answer as { enabled?: unknown } | null)?.enabled !== 'boolean') {
      throw new Error(`${ANALYTICS_BACKEND_PLUGIN}.isEnabled() gave no answer`);
    }
    return { name: DEFAULT_BACKEND_APP };
  }

  logEvent<E extends BackendEventName>(name: E, params: BackendParams<E>): void {
    firebaseAnalyticsPlugin()
      .logEvent({ name, params: { ...params } })
      .catch(() => undefined);
  }
}
