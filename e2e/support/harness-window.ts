import type { FakePlatform } from '#/platform/fake-platform';

// What the harness page exposes to the browser tests.
declare global {
  interface Window {
    pallomarHarness: { platform: FakePlatform; started: Promise<void> };
  }
}

export {};
