import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { PROXY_PATH } from '../../tools/newsroom/vite-proxy-plugin';

const repo = fileURLToPath(new URL('../..', import.meta.url));
const configFile = `${repo}/vite.config.ts`;
const harnessRoot = `${repo}/e2e/harness`;
const outDir = `${repo}/dist-harness`;

/**
 * Builds the harness entry (the app's start-up over in-memory platform fakes) in production
 * mode, with the app's HTTP client going through the feed proxy of the server that serves it.
 */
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
      define: { 'import.meta.env.VITE_HTTP_PROXY': JSON.stringify(PROXY_PATH) },
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/**
 * Serves the built harness on 127.0.0.1 on a free port. With `newsroom` (the sample newsroom's
 * address) the feed proxy forwards there instead of to the internet.
 */
export async function serveHarness(
  options: { newsroom?: string } = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  // The configuration file reads the newsroom's address from the environment when it is loaded.
  const before = process.env.PALLOMAR_NEWSROOM;
  if (options.newsroom) process.env.PALLOMAR_NEWSROOM = options.newsroom;
  else delete process.env.PALLOMAR_NEWSROOM;
  let server;
  try {
    server = await preview({
      configFile,
      root: harnessRoot,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    });
  } finally {
    if (before === undefined) delete process.env.PALLOMAR_NEWSROOM;
    else process.env.PALLOMAR_NEWSROOM = before;
  }
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The harness server has no local address');
  return { url, close: () => server.close() };
}
