// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { createLogger, resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Resolved against this module's own URL, so the path does not depend on the directory the tests
 * are started from.
 */
const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));
const secret = 'https://not-a-key@ingest.example.org/12';

// process.env outlives a test: a malformed DSN left behind by the first would make the production
// build in the second throw.
afterEach(() => {
  delete process.env.VITE_CRASH_REPORT_DSN;
  delete process.env.VITE_BUILDER_APP_KEY;
});

/** Resolves the repository's Vite configuration as `vite build` or `vite` would. */
function resolveWith(command: 'build' | 'serve', mode: string) {
  const logger = createLogger('silent');
  // The spy is in place before resolution starts, so warnings logged while plugins run
  // configResolved are counted.
  const warn = vi.spyOn(logger, 'warn');
  const resolved = resolveConfig(
    { configFile, logLevel: 'silent', customLogger: logger },
    command,
    mode,
  );
  return { resolved, warn };
}

// Resolving the configuration bundles vite.config.ts, which takes a while on a busy machine.
describe('the check of configuration overrides', { timeout: 30_000 }, () => {
  it('stops a production build on a malformed override, naming the variable, never its value', async () => {
    process.env.VITE_CRASH_REPORT_DSN = secret;
    // A resolution that succeeds yields null, which fails the instance check below instead of
    // letting the test pass unnoticed.
    const error = await resolveWith('build', 'production').resolved.then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(Error);
    const message = (error as Error).message;
    expect(message).toContain('VITE_CRASH_REPORT_DSN: expected https://<32 lower-case hex digits>');
    expect(message).not.toContain(secret);
    // Catches a message that quotes only part of the value, which the check for the whole string
    // would miss.
    expect(message).not.toContain('not-a-key');
  });

  it('warns in development and lets well-formed or unset variables pass', async () => {
    process.env.VITE_BUILDER_APP_KEY = 'NOT-A-UUID';
    const dev = resolveWith('serve', 'development');
    await dev.resolved;
    expect(dev.warn).toHaveBeenCalledTimes(1);
    expect(dev.warn.mock.calls[0][0]).toContain(
      'VITE_BUILDER_APP_KEY: expected a UUID in lower case',
    );
    expect(dev.warn.mock.calls[0][0]).not.toContain('NOT-A-UUID');

    // The DSN stays unset here, so this build covers both cases; a rejected variable would make
    // the await throw, and the new logger starts with no calls.
    process.env.VITE_BUILDER_APP_KEY = '0e8f7a1b-2c3d-4e5f-8a9b-0c1d2e3f4a5b';
    const build = resolveWith('build', 'production');
    await build.resolved;
    expect(build.warn).not.toHaveBeenCalled();
  });
});
