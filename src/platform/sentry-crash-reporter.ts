import type { ErrorEvent, EventHint } from '@sentry/core';
import * as Sentry from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';
import {
  CrashHint,
  type CrashEvent,
  type CrashEventHint,
  type CrashReportOptions,
  type CrashReporter,
  type CrashScope,
} from './crash-reporter';

/** Key under Sentry's `EventHint.data` that carries the hint a capture passed. */
const HINT_KEY = 'pallomarHint';

/** Context name under which a CrashHint's data is sent with the event. */
export const CRASH_HINT_CONTEXT = 'hint';

/**
 * The DSN shape that Sentry's own parser accepts. Sentry prints a DSN it cannot parse, so a
 * malformed one is withheld from it instead.
 */
const DSN_SHAPE = /^\w+:\/\/\w+(?::\w*)?@(?:\[[:.%\w]+\]|[\w.-]+)(?::\d+)?\/.+/;

export interface SentryCrashReporterSettings {
  /** Replaces Sentry's fetch transport, e.g. by one that keeps the envelopes in memory. */
  transport?: BrowserOptions['transport'];
}

function passedHint(hint: EventHint | undefined): CrashEventHint {
  const data: unknown = hint?.data;
  if (typeof data !== 'object' || data === null || !(HINT_KEY in data)) return undefined;
  return (data as Record<string, unknown>)[HINT_KEY] as CrashEventHint;
}

function browserOptions(
  options: CrashReportOptions,
  transport: BrowserOptions['transport'],
): BrowserOptions {
  // Only the options that are set are handed on, so Sentry's defaults stay for the others.
  const result: BrowserOptions = {};
  if (options.dsn) {
    if (DSN_SHAPE.test(options.dsn)) result.dsn = options.dsn;
    else console.warn('Crash reports are off: the configured DSN is malformed.');
  }
  if (options.release !== undefined) result.release = options.release;
  if (options.environment !== undefined) result.environment = options.environment;
  if (options.sampleRate !== undefined) result.sampleRate = options.sampleRate;
  const beforeSend = options.beforeSend;
  if (beforeSend) {
    result.beforeSend = (event, hint) =>
      beforeSend(event as unknown as CrashEvent, passedHint(hint)) as ErrorEvent | null;
  }
  if (transport) result.transport = transport;
  return result;
}

/** Crash reports through Sentry's browser SDK for React. */
export class SentryCrashReporter implements CrashReporter {
  constructor(private readonly settings: SentryCrashReporterSettings = {}) {}

  async start(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<unknown>,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configureOptions(options);
    Sentry.init(browserOptions(options, this.settings.transport));
    try {
      await appRunner();
    } catch (error) {
      this.captureException(error);
      throw error;
    }
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    const scope = Sentry.getIsolationScope();
    configure({
      setUser: (user) => {
        scope.setUser(user === null ? null : { id: user.id });
      },
      setTag: (key, value) => {
        scope.setTag(key, value);
      },
    });
  }

  captureException(error: unknown, hint?: string | CrashHint): void {
    if (hint === undefined) {
      Sentry.captureException(error);
      return;
    }
    const eventHint: EventHint = { data: { [HINT_KEY]: hint } };
    if (hint instanceof CrashHint) {
      eventHint.captureContext = { contexts: { [CRASH_HINT_CONTEXT]: { ...hint.data } } };
    }
    Sentry.captureException(error, eventHint);
  }

  addNavigationBreadcrumb(state: string, from: string | null, to: string | null): void {
    Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state, from, to } });
  }

  /** Waits until the queued events have been handed to the transport. */
  flush(timeoutMs?: number): Promise<boolean> {
    return Sentry.flush(timeoutMs);
  }

  /** Flushes, then stops reporting until the next `start`. */
  close(timeoutMs?: number): Promise<boolean> {
    return Sentry.close(timeoutMs);
  }
}

export function createSentryCrashReporter(
  settings: SentryCrashReporterSettings = {},
): SentryCrashReporter {
  return new SentryCrashReporter(settings);
}
