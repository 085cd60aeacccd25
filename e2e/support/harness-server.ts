import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const repo = fileURLToPath(new URL('../..', import.meta.url));
const configFile = `${repo}/vite.config.ts`;
const harnessRoot = `${repo}/e2e/harness`;
const outDir = `${repo}/dist-harness`;

/** Builds the harness entry (the app's start-up over in-memory platform fakes) in production mode. */
export async function buildHarness(): Promise<void> {
  // The test runner sets NODE_ENV to "test", which would give the bundle React's development
  // build; the browser tests are meant to run what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile,
      root: harnessRoot,
      publicDir: `${repo}/public`,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/** Serves the built harness on 127.0.0.1 on a free port. */
export async function serveHarness(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await preview({
    configFile,
    root: harnessRoot,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The harness server has no local address');
  return { url, close: () => server.close() };
}
