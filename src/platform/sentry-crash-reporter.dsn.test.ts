import { afterEach, expect, it, vi } from 'vitest';
import { createSentryCrashReporter } from './sentry-crash-reporter';
import { createMemoryTransport } from './sentry-memory-transport';

// A file of its own: once Sentry has instrumented the console, its own prints bypass any spy set
// later, so this must run before any other test in the same module context starts Sentry.
const transport = createMemoryTransport();
const reporter = createSentryCrashReporter({ transport: transport.transport });

afterEach(() => reporter.close());

it('never prints a malformed DSN, and then sends nothing', async () => {
  const printed = vi.fn();
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation(printed);
  }
  await reporter.start(
    (options) => (options.dsn = 'https://secret-key-9f2@'),
    () => {},
  );
  reporter.captureException(new Error('nowhere'));
  await reporter.flush(1000);

  expect(transport.envelopes).toEqual([]);
  expect(printed).toHaveBeenCalled();
  expect(JSON.stringify(printed.mock.calls)).not.toContain('secret-key-9f2');
});
