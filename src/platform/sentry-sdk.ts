// The parts of Sentry's browser SDK that the crash reporter uses, and how it hands Sentry its
// options and hints. They load in a chunk of their own, and only when reports have an address
// to go to.
import type { ErrorEvent, EventHint } from '@sentry/core';
import type { BrowserOptions } from '@sentry/react';
import {
  CrashHint,
  type CrashEvent,
  type CrashEventHint,
  type CrashReportOptions,
} from './crash-reporter';

export {
  addBreadcrumb,
  captureException,
  close,
  flush,
  getIsolationScope,
  init,
} from '@sentry/react';

/** Key under Sentry's `EventHint.data` that carries the hint a capture passed. */
const HINT_KEY = 'pallomarHint';

/** Context name under which a CrashHint's data is sent with the event. */
export const CRASH_HINT_CONTEXT = 'hint';

function passedHint(hint: EventHint | undefined): CrashEventHint {
  const data: unknown = hint?.data;
  if (typeof data !== 'object' || data === null || !(HINT_KEY in data)) return undefined;
  return (data as Record<string, unknown>)[HINT_KEY] as CrashEventHint;
}

/** Sentry's hint for a capture with the crash reporter's hint, a text or a `CrashHint`. */
export function eventHint(hint: string | CrashHint): EventHint {
  const result: EventHint = { data: { [HINT_KEY]: hint } };
  if (hint instanceof CrashHint) {
    result.captureContext = { contexts: { [CRASH_HINT_CONTEXT]: { ...hint.data } } };
  }
  return result;
}

export function browserOptions(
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
