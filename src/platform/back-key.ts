import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system back key of the phone, and leaving the app when there is nothing to go back to. */
export interface BackKey {
  /** Calls `handler` on every press of the back key; answers the function that stops it. */
  listen(handler: () => void): () => void;
  exitApp(): void;
}

/** The device's back key through Capacitor; a browser has none (its back button is history). */
export class CapacitorBackKey implements BackKey {
  listen(handler: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    const listening = App.addListener('backButton', () => handler());
    return () => {
      void listening.then((listener) => listener.remove());
    };
  }

  exitApp(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  }
}
