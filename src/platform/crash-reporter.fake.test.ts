/*
 * Drives the in-memory crash reporter through a whole start: captures before it, inside the app
 * runner and after it, with a `beforeSend` that tags, passes or drops by hint.
 */
import { expect, it } from 'vitest';
import { CrashHint } from './crash-reporter';
import { MemoryCrashReporter } from './crash-reporter.fake';

// Start-up tests read this fake, so it must order and filter like the real reporter.
it('runs the hook before the app runner and passes captures through beforeSend', async () => {
  const reporter = new MemoryCrashReporter();
  // Ignored, as nothing has started: it appears in neither `captured` nor `dropped`.
  reporter.captureException(new Error('before start'));
  const record = new CrashHint({ source: 'ads' });
  await reporter.start(
    (options) => {
      // The fake keeps this rate but does not sample, so all three undropped captures are
      // recorded.
      options.sampleRate = 0.1;
      options.beforeSend = (event, hint) => {
        if (hint === 'drop me') return null;
        if (typeof hint !== 'string') return event;
        // Adds to the scope's tags: 'feed-2' gives `appId` plus `activity`. An event without tags
        // spreads as nothing.
        return { ...event, tags: { ...event.tags, activity: hint } };
      };
    },
    async () => {
      // Captured before the scope is set, hence no `appId` tag on it.
      reporter.captureException(new Error('untagged'), 'feed-1');
      await reporter.configureScope((scope) => {
        scope.setUser({ id: '12345' });
        scope.setTag('appId', 'com.pallomar.app');
      });
    },
  );
  reporter.captureException(new TypeError('tagged'), 'feed-2');
  reporter.captureException(new Error('recorded'), record);
  reporter.captureException(new Error('dropped'), 'drop me');

  expect(reporter.calls).toEqual(['optionsHook', 'appRunner', 'configureScope', 'appRunnerDone']);
  expect(reporter.options?.sampleRate).toBe(0.1);
  expect(reporter.captured.map(({ errorText, tags, hint }) => ({ errorText, tags, hint }))).toEqual(
    [
      { errorText: 'Error: untagged', tags: { activity: 'feed-1' }, hint: 'feed-1' },
      {
        errorText: 'TypeError: tagged',
        tags: { appId: 'com.pallomar.app', activity: 'feed-2' },
        hint: 'feed-2',
      },
      { errorText: 'Error: recorded', tags: { appId: 'com.pallomar.app' }, hint: record },
    ],
  );
  // `toEqual` would accept an equal copy; this checks that the very same hint object arrives.
  expect(reporter.captured[2].hint).toBe(record);
  expect(reporter.dropped.map((d) => d.hint)).toEqual(['drop me']);
});
