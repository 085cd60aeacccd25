// Builds a page in production mode into a temporary folder and serves it on 127.0.0.1, as the
// benchmarks measure pages.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

/**
 * @param {string} name names the temporary folder and the errors
 * @param {import('vite').InlineConfig} config root, config file, plugins, aliases of the page
 * @param {import('vite').InlineConfig} [buildOnly] settings for the build alone (e.g. `define`)
 * @returns {Promise<{ name: string, url: string, outDir: string, close: () => Promise<void> }>}
 */
export async function buildAndServe(name, config, buildOnly = {}) {
  const outDir = await mkdtemp(join(tmpdir(), `bench-${name}-`));
  await build({
    logLevel: 'warn',
    ...config,
    ...buildOnly,
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: Infinity },
  });
  const server = await preview({
    logLevel: 'warn',
    ...config,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`The ${name} server has no local address`);
  const close = async () => {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  };
  return { name, url, outDir, close };
}

/** Where the built app's HTTP client sends the feed requests for the feed proxy. */
const PROXY_PATH = '/__proxy';

/**
 * Builds this repository's app in production mode with its HTTP client going through the feed
 * proxy, and serves it with the proxy in front of the sample newsroom at `newsroomUrl`.
 * @param {string} name names the temporary folder and the errors
 * @param {string} newsroomUrl
 */
export function buildAndServeAppOnNewsroom(name, newsroomUrl) {
  // The configuration file reads the newsroom's address when it is loaded.
  process.env.PALLOMAR_NEWSROOM = newsroomUrl;
  const repo = fileURLToPath(new URL('../..', import.meta.url));
  return buildAndServe(
    name,
    { root: repo, configFile: join(repo, 'vite.config.ts') },
    { define: { 'import.meta.env.VITE_HTTP_PROXY': JSON.stringify(PROXY_PATH) } },
  );
}
