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
import { ConsoleDeveloperLog, type DeveloperLog } from './developer-log';

/** Key under Sentry's `EventHint.data` that carries the hint a capture passed. */
const HINT_KEY = 'pallomarHint';

/** Context name under which a CrashHint's data is sent with the event. */
export const CRASH_HINT_CONTEXT = 'hint';

/**
 * The DSN shape that Sentry's own parser accepts. Sentry prints a DSN it cannot parse, so a
 * malformed one is withheld from it instead.
 */
const DSN_SHAPE = /^\w+:\/\/\w+(?::\w*)?@(?:\[[:.%\w]+\]|[\w.-]+)(?::\d+)?\/.+/;

/**
 * Names reserved for examples and tests (RFC 2606, RFC 6761): no crash-report service can live
 * there. The placeholder address of a build without a real one lies under `.example`.
 */
const RESERVED_TOP_LEVEL = new Set(['example', 'invalid', 'test', 'localhost']);
const RESERVED_EXAMPLE_DOMAIN = /(^|\.)example\.(com|net|org)$/;

function isReservedHost(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  return RESERVED_TOP_LEVEL.has(name.split('.').at(-1) ?? '') || RESERVED_EXAMPLE_DOMAIN.test(name);
}

/** The address that reports can be sent to, or null: none set, malformed, or a placeholder. */
function deliverableDsn(dsn: string | undefined): string | null {
  if (!dsn) return null;
  if (!DSN_SHAPE.test(dsn)) {
    console.warn('Crash reports are off: the configured DSN is malformed.');
    return null;
  }
  let host: string;
  try {
    host = new URL(dsn).hostname;
  } catch {
    return null;
  }
  return isReservedHost(host) ? null : dsn;
}

export interface SentryCrashReporterSettings {
  /** Replaces Sentry's fetch transport, e.g. by one that keeps the envelopes in memory. */
  transport?: BrowserOptions['transport'];
  /** Where reports go while there is no address to send them to (the console's by default). */
  developerLog?: DeveloperLog;
}

function printed(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function passedHint(hint: EventHint | undefined): CrashEventHint {
  const data: unknown = hint?.data;
  if (typeof data !== 'object' || data === null || !(HINT_KEY in data)) return undefined;
  return (data as Record<string, unknown>)[HINT_KEY] as CrashEventHint;
}

function browserOptions(
  dsn: string,
  options: CrashReportOptions,
  transport: BrowserOptions['transport'],
): BrowserOptions {
  // Only the options that are set are handed on, so Sentry's defaults stay for the others, but
  // for two: it sends error events alone, without the session of each page load and without
  // reports of the events it dropped (sampling drops nine in ten).
  const result: BrowserOptions = {
    dsn,
    sendClientReports: false,
    integrations: (defaults) =>
      defaults.filter((integration) => integration.name !== 'BrowserSession'),
  };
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

/**
 * Crash reports through Sentry's browser SDK for React. Without an address that reports can reach
 * (none, malformed, or the placeholder of a build without a real one) Sentry is not started and
 * nothing is sent: each report is written to the developer log instead.
 */
export class SentryCrashReporter implements CrashReporter {
  private sending = false;
  private readonly developerLog: DeveloperLog;

  constructor(private readonly settings: SentryCrashReporterSettings = {}) {
    this.developerLog = settings.developerLog ?? new ConsoleDeveloperLog();
  }

  async start(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<unknown>,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configureOptions(options);
    const dsn = deliverableDsn(options.dsn);
    this.sending = dsn !== null;
    if (dsn !== null) Sentry.init(browserOptions(dsn, options, this.settings.transport));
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
    if (!this.sending) {
      this.developerLog.log(`Crash report (not sent: no crash-report address): ${printed(error)}`);
      return;
    }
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
    this.sending = false;
    return Sentry.close(timeoutMs);
  }
}

export function createSentryCrashReporter(
  settings: SentryCrashReporterSettings = {},
): SentryCrashReporter {
  return new SentryCrashReporter(settings);
}
