import type { AppConfig } from '#/model/app-config';

/**
 * Sets up the analytics agent and sends the launch event; returns at once. The agent has no
 * implementation on this platform yet, so there is nothing to send.
 */
export function startAnalyticsAgent(_appConfig: AppConfig): void {}

/** Puts the analytics tracker behind the navigation interceptors once its back end is up. */
export async function registerAppAnalyticsTracker(): Promise<void> {}
