/*
 * Runs the crash reporter against the real Sentry SDK, with a memory transport in place of the
 * network. Tests start the reporter, capture errors, then flush or close it before reading the
 * envelopes, because delivery is asynchronous. Sampling is steered through a mocked Math.random.
 * Reporter and transport are new for each test, but the SDK and its isolation scope are shared by
 * the whole module, so the cleanup has to empty that scope by hand.
 */
import type { Breadcrumb } from '@sentry/core';
import * as Sentry from '@sentry/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashHint, type CrashEvent, type CrashReportOptions } from './crash-reporter';
import { createSentryCrashReporter, type SentryCrashReporter } from './sentry-crash-reporter';
import { createMemoryTransport, type MemoryTransport } from './sentry-memory-transport';
import { MemoryDeveloperLog } from './developer-log.fake';

// A real-looking address; the memory transport keeps everything on the machine.
const DSN = 'https://0123abcd@o1.ingest.pallomar-reports.io/4242';
/** The placeholder form of this build's configuration: a host under a reserved name. */
const PLACEHOLDER_DSN = 'https://0f4c8e2a6b1d3f5e7a9c0b2d4e6f8a1c@ingest.kestrova.example/4006129';

let transport: MemoryTransport;
let developerLog: MemoryDeveloperLog;
let reporter: SentryCrashReporter;

beforeEach(() => {
  transport = createMemoryTransport();
  developerLog = new MemoryDeveloperLog();
  // The reporter only holds these settings for now. Sentry calls the transport factory during
  // start, so urls stays empty until then.
  reporter = createSentryCrashReporter({ transport: transport.transport, developerLog });
  // Sentry drops an error when Math.random() > sampleRate; 0 keeps every one.
  vi.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(async () => {
  await reporter.close();
  // Sentry's scope lives for the page and has no reset: undo what the tests set on it.
  const scope = Sentry.getIsolationScope();
  // setTags merges into the tags already there, so an empty object would clear nothing; each key
  // set so far is given undefined instead.
  const tags = Object.keys(scope.getScopeData().tags);
  scope.setUser(null).setTags(Object.fromEntries(tags.map((key) => [key, undefined])));
  scope.clearBreadcrumbs();
});

/**
 * Copies the given options over the hook's empty object, so a field that a test leaves out stays
 * unset and Sentry's default holds.
 */
function start(options: CrashReportOptions, appRunner: () => void | Promise<unknown> = () => {}) {
  return reporter.start((o) => Object.assign(o, options), appRunner);
}

async function sentEvents() {
  await reporter.flush(2000);
  return transport.errorEvents();
}

describe('SentryCrashReporter', () => {
  it('calls the options hook, then initialises, then runs the app runner to its end', async () => {
    const steps: string[] = [];
    await reporter.start(
      (options) => {
        // The hook runs before init, because the DSN it sets decides whether Sentry is started at
        // all.
        steps.push(`hook, initialised: ${Sentry.isInitialized()}`);
        options.dsn = DSN;
      },
      async () => {
        steps.push(`runner, initialised: ${Sentry.isInitialized()}`);
        await Promise.resolve();
        steps.push('runner done');
      },
    );
    // 'runner done' is pushed after an await inside the runner, so finding it here shows that
    // start waits for the runner's promise.
    expect(steps).toEqual(['hook, initialised: false', 'runner, initialised: true', 'runner done']);
  });

  it('reports a failing app runner and passes its failure on', async () => {
    const failure = new Error('runner broke');
    // start captures the failure and then throws the same object again; toBe would not accept a
    // wrapped copy.
    await expect(start({ dsn: DSN }, () => Promise.reject(failure))).rejects.toBe(failure);
    const [event] = await sentEvents();
    expect(event.exception?.values?.[0]?.value).toBe('runner broke');
  });

  it('sends with the DSN, release and environment that the hook set', async () => {
    await start({ dsn: DSN, release: 'com.pallomar.app+9.4+1319@2.70.13', environment: 'test' });
    reporter.captureException(new Error('boom'));
    const [event] = await sentEvents();
    expect(event).toMatchObject({
      release: 'com.pallomar.app+9.4+1319@2.70.13',
      environment: 'test',
    });
    expect(transport.urls).toHaveLength(1);
    // Sentry builds this address from the DSN: the project 4242 goes into the path and the key
    // 0123abcd into the sentry_key parameter, so path and query are checked apart.
    const ingest = new URL(transport.urls[0]);
    expect(ingest.origin + ingest.pathname).toBe(
      'https://o1.ingest.pallomar-reports.io/api/4242/envelope/',
    );
    expect(ingest.searchParams.get('sentry_key')).toBe('0123abcd');
  });

  it("samples errors at the hook's rate", async () => {
    await start({ dsn: DSN, sampleRate: 0.1 });
    // At a rate of 0.1 a draw of 0.5 lies above it and drops the error, while 0.05 lies below and
    // keeps it.
    vi.mocked(Math.random).mockReturnValue(0.5);
    reporter.captureException(new Error('dropped'));
    await reporter.flush(2000);
    vi.mocked(Math.random).mockReturnValue(0.05);
    reporter.captureException(new Error('kept'));
    const events = await sentEvents();
    expect(events.map((e) => e.exception?.values?.[0]?.value)).toEqual(['kept']);
  });

  it('hands beforeSend the hint exactly as passed and sends a CrashHint with its data', async () => {
    const seen: unknown[] = [];
    const tagActivity = (event: CrashEvent, hint: unknown): CrashEvent => {
      seen.push(hint);
      // Only a text hint becomes a tag, so the event captured with a CrashHint shows that its data
      // travels as a context without any help from beforeSend.
      if (typeof hint === 'string') event.tags = { ...event.tags, activity: hint };
      return event;
    };
    await start({ dsn: DSN, beforeSend: tagActivity });
    await reporter.configureScope((scope) => scope.setTag('appId', 'com.pallomar.app'));
    const record = new CrashHint({ source: 'interstitial', unit: 'ca-app-pub-3940256099942544' });

    reporter.captureException(new Error('with text'), 'rss-feed-7');
    reporter.captureException(new Error('with record'), record);
    reporter.captureException(new Error('without hint'));
    const events = await sentEvents();

    expect(seen).toEqual(['rss-feed-7', record, undefined]);
    // toEqual above would also accept a copy; this asks for the very instance that was passed in.
    expect(seen[1]).toBe(record);
    // Taken by position, so this relies on the events arriving in the order of their captures.
    const [text, withRecord, none] = events;
    expect(text.tags).toEqual({ appId: 'com.pallomar.app', activity: 'rss-feed-7' });
    expect(withRecord.tags).toEqual({ appId: 'com.pallomar.app' });
    expect(withRecord.contexts?.hint).toEqual({
      source: 'interstitial',
      unit: 'ca-app-pub-3940256099942544',
    });
    expect(none.tags).toEqual({ appId: 'com.pallomar.app' });
    expect(none.contexts?.hint).toBeUndefined();
  });

  it('sends the scope user and tags and the navigation breadcrumbs with an event', async () => {
    await start({ dsn: DSN });
    await reporter.configureScope((scope) => {
      scope.setUser({ id: '31337' });
      scope.setTag('builderVersion', '2.70.13');
      scope.setTag('versionCode', '1319');
    });
    reporter.addNavigationBreadcrumb('didPush', null, 'dashboard');
    reporter.addNavigationBreadcrumb('didPop', 'feed/world', 'dashboard');
    reporter.captureException(new Error('with scope'));
    const [event] = await sentEvents();

    expect(event.user).toEqual({ id: '31337' });
    expect(event.tags).toEqual({ builderVersion: '2.70.13', versionCode: '1319' });
    // Sentry's own integrations can add breadcrumbs too, so only those with a data.state are
    // compared, and picking three fields leaves out the varying timestamp.
    const navigation = (event.breadcrumbs ?? [])
      .filter((crumb: Breadcrumb) => crumb.data?.state !== undefined)
      .map(({ category, type, data }: Breadcrumb) => ({ category, type, data }));
    expect(navigation).toEqual([
      {
        category: 'navigation',
        type: 'navigation',
        data: { state: 'didPush', from: null, to: 'dashboard' },
      },
      {
        category: 'navigation',
        type: 'navigation',
        data: { state: 'didPop', from: 'feed/world', to: 'dashboard' },
      },
    ]);
  });

  it('keeps the scope and breadcrumbs given before the start and sends them with an event', async () => {
    await reporter.configureScope((scope) => {
      scope.setUser({ id: '31337' });
      scope.setTag('appId', 'com.pallomar.app');
    });
    reporter.addNavigationBreadcrumb('didPush', null, 'dashboard');
    // Until here the reporter has no SDK and keeps the user, tag and breadcrumb in its pending
    // scope; start replays them into Sentry after init, then empties that store.
    await start({ dsn: DSN });
    reporter.captureException(new Error('after an early scope'));
    const [event] = await sentEvents();

    expect(event.user).toEqual({ id: '31337' });
    expect(event.tags).toEqual({ appId: 'com.pallomar.app' });
    expect(event.breadcrumbs?.filter((crumb: Breadcrumb) => crumb.data?.state)).toMatchObject([
      { category: 'navigation', data: { state: 'didPush', from: null, to: 'dashboard' } },
    ]);
  });

  it('sends error events alone: no session, no report of what sampling dropped', async () => {
    // Sessions go only with a release.
    await start({ dsn: DSN, sampleRate: 0.1, release: 'com.pallomar.app+9.4+1319@2.70.13' });
    vi.mocked(Math.random).mockReturnValue(0.5);
    reporter.captureException(new Error('dropped'));
    vi.mocked(Math.random).mockReturnValue(0.05);
    reporter.captureException(new Error('kept'));
    await reporter.close(2000);
    // An envelope is a pair of header and items, and an item a pair of header and payload. Listing
    // the item types shows the other kinds that errorEvents would filter out.
    const items = transport.envelopes.flatMap(([, envelopeItems]) =>
      envelopeItems.map(([header]) => header.type),
    );
    expect(items).toEqual(['event']);
  });

  it.each([
    ['the placeholder address', PLACEHOLDER_DSN],
    ['an address under a reserved test name', 'https://0123abcd@crash.reports.test/7'],
  ])('sends nothing to %s and writes the reports to the developer log', async (_, dsn) => {
    // Without a deliverable address the options never reach Sentry, so beforeSend is not called,
    // and the record below carries neither its tag nor the hint.
    await start({ dsn, beforeSend: (event) => ({ ...event, tags: { activity: 'rss' } }) });
    reporter.captureException(new Error('kept on the device'), 'rss-feed-7');
    await reporter.close(2000);
    // No urls means that the transport factory was never called, which says more than the absence
    // of envelopes.
    expect(transport.urls).toEqual([]);
    expect(transport.envelopes).toEqual([]);
    expect(developerLog.records).toEqual([
      'Crash report (not sent: no crash-report address): Error: kept on the device',
    ]);
    expect(developerLog.records.join()).not.toContain('0f4c8e2a');
  });
});
