import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'paused' | 'resumed';

/** Tells when the app goes to the background and comes back. */
export interface AppLifecycle {
  /** Answers the function that stops listening. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * Natively the app's pause and resume events of `@capacitor/app`; in a browser the page's
 * visibility (hidden: paused, visible again: resumed).
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  listen(listener: (state: AppLifecycleState) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handles = [
        App.addListener('pause', () => listener('paused')),
        App.addListener('resume', () => listener('resumed')),
      ];
      return () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    }
    const onVisibility = () => listener(document.hidden ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
