import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { configValuesCheck } from './tools/config-values/vite-config-values-plugin.js';
import { PROXY_PATH, feedProxy } from './tools/newsroom/vite-proxy-plugin.js';

const src = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig(({ command, mode, isPreview }) => ({
  // The feed proxy serves `vite` and `vite preview`; PALLOMAR_NEWSROOM points it at the sample
  // newsroom instead of the internet. The check of the configuration overrides stops a
  // production build on a key or address of the wrong form.
  plugins: [react(), feedProxy({ newsroom: process.env.PALLOMAR_NEWSROOM }), configValuesCheck()],
  // Under `vite` the app reads feeds through the proxy; a production build talks to the feeds
  // directly (the native HTTP plugin on a phone), and so do the unit tests.
  // With the sample newsroom, the development app's web view shows its sample web pages too.
  define:
    command === 'serve' && !isPreview && mode !== 'test'
      ? {
          'import.meta.env.VITE_HTTP_PROXY': JSON.stringify(PROXY_PATH),
          ...(process.env.PALLOMAR_NEWSROOM
            ? {
                'import.meta.env.VITE_WEB_PAGES_FROM': JSON.stringify(
                  process.env.PALLOMAR_NEWSROOM,
                ),
              }
            : {}),
        }
      : {},
  resolve: {
    alias: [{ find: /^#\//, replacement: `${src}/` }],
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // A lazy chunk fetches its own imports as it runs, so the entry carries no preload helper
    // and no table of every chunk's dependencies; the idle warm-ups fetch chunks ahead of use.
    modulePreload: false,
  },
  worker: {
    format: 'es',
  },
  // The SQLite build loads its wasm beside its own module; pre-bundling would lose it.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  server: {
    host: '127.0.0.1',
  },
  preview: {
    host: '127.0.0.1',
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/unit-test-setup.ts'],
    restoreMocks: true,
  },
}));
