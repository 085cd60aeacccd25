import { defineConfig } from 'vitest/config';

// Browser tests: the global setup builds the harness in production mode and serves it on
// 127.0.0.1; each test file drives the system Chromium through playwright-core.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
