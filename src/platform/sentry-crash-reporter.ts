import type { Breadcrumb } from '@sentry/core';
import type { BrowserOptions } from '@sentry/react';
import {
  printedError,
  type CrashHint,
  type CrashReportOptions,
  type CrashReporter,
  type CrashScope,
} from './crash-reporter';
import { ConsoleDeveloperLog, type DeveloperLog } from './developer-log';

type SentrySdk = typeof import('./sentry-sdk');

let sdkLoad: Promise<SentrySdk> | undefined;

/** Sentry's SDK, loaded once on first need: a build without a crash-report address never loads it. */
function loadSentrySdk(): Promise<SentrySdk> {
  sdkLoad ??= import('./sentry-sdk');
  return sdkLoad;
}

/** As many breadcrumbs as Sentry keeps by default; older ones are dropped as it would. */
const MAX_PENDING_BREADCRUMBS = 100;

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

/**
 * Crash reports through Sentry's browser SDK for React. Without an address that reports can reach
 * (none, malformed, or the placeholder of a build without a real one) Sentry is neither loaded nor
 * started and nothing is sent: each report is written to the developer log instead. With one, the
 * SDK's chunk is loaded and started before the app runner runs.
 */
export class SentryCrashReporter implements CrashReporter {
  private sending = false;
  private readonly developerLog: DeveloperLog;
  /** The SDK once a start with an address has loaded it. */
  private sdk: SentrySdk | null = null;
  /** What the scope and breadcrumbs were given before the SDK was there. */
  private readonly pendingScope: {
    user?: { id: string } | null;
    tags: Map<string, string>;
    breadcrumbs: Breadcrumb[];
  } = { tags: new Map(), breadcrumbs: [] };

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
    if (dsn !== null) {
      const sdk = await loadSentrySdk();
      sdk.init(sdk.browserOptions(dsn, options, this.settings.transport));
      this.useSdk(sdk);
    }
    this.sending = dsn !== null;
    try {
      await appRunner();
    } catch (error) {
      this.captureException(error);
      throw error;
    }
  }

  /** Hands the started SDK what the scope was given before it was loaded. */
  private useSdk(sdk: SentrySdk): void {
    this.sdk = sdk;
    const { user, tags, breadcrumbs } = this.pendingScope;
    const scope = sdk.getIsolationScope();
    if (user !== undefined) scope.setUser(user);
    for (const [key, value] of tags) scope.setTag(key, value);
    for (const breadcrumb of breadcrumbs) sdk.addBreadcrumb(breadcrumb);
    this.pendingScope.user = undefined;
    tags.clear();
    breadcrumbs.length = 0;
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    const scope = this.sdk?.getIsolationScope();
    const pending = this.pendingScope;
    configure({
      setUser: (user) => {
        const value = user === null ? null : { id: user.id };
        if (scope) scope.setUser(value);
        else pending.user = value;
      },
      setTag: (key, value) => {
        if (scope) scope.setTag(key, value);
        else pending.tags.set(key, value);
      },
    });
  }

  captureException(error: unknown, hint?: string | CrashHint): void {
    const sdk = this.sdk;
    if (!this.sending || !sdk) {
      this.developerLog.log(
        `Crash report (not sent: no crash-report address): ${printedError(error)}`,
      );
      return;
    }
    if (hint === undefined) sdk.captureException(error);
    else sdk.captureException(error, sdk.eventHint(hint));
  }

  addNavigationBreadcrumb(state: string, from: string | null, to: string | null): void {
    const breadcrumb: Breadcrumb = {
      category: 'navigation',
      type: 'navigation',
      data: { state, from, to },
    };
    if (this.sdk) {
      this.sdk.addBreadcrumb(breadcrumb);
      return;
    }
    const pending = this.pendingScope.breadcrumbs;
    pending.push({ ...breadcrumb, timestamp: Date.now() / 1000 });
    if (pending.length > MAX_PENDING_BREADCRUMBS) pending.shift();
  }

  /** Waits until the queued events have been handed to the transport. */
  flush(timeoutMs?: number): Promise<boolean> {
    return this.sdk ? this.sdk.flush(timeoutMs) : Promise.resolve(false);
  }

  /** Flushes, then stops reporting until the next `start`. */
  close(timeoutMs?: number): Promise<boolean> {
    this.sending = false;
    return this.sdk ? this.sdk.close(timeoutMs) : Promise.resolve(false);
  }
}

export function createSentryCrashReporter(
  settings: SentryCrashReporterSettings = {},
): SentryCrashReporter {
  return new SentryCrashReporter(settings);
}
