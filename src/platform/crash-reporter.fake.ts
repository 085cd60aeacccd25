import type {
  CrashEvent,
  CrashEventHint,
  CrashHint,
  CrashReportOptions,
  CrashReporter,
  CrashScope,
} from './crash-reporter';
import { printedError } from './crash-reporter';

export type CrashReporterCall = 'optionsHook' | 'appRunner' | 'appRunnerDone' | 'configureScope';

export interface CapturedCrash {
  readonly error: unknown;
  /** The error's printed form. */
  readonly errorText: string;
  /** The event's tags after `beforeSend` ({} when it has none). */
  readonly tags: Record<string, string>;
  /** The hint exactly as the capture passed it. */
  readonly hint: CrashEventHint;
  /** The event as `beforeSend` answered it. */
  readonly event: CrashEvent;
}

export interface NavigationBreadcrumb {
  readonly category: 'navigation';
  readonly type: 'navigation';
  readonly data: { state: string; from: string | null; to: string | null };
}

/**
 * A crash reporter that keeps everything in memory. Like the real one it ignores captures and
 * breadcrumbs before `start`; unlike it, it does not sample: every capture that `beforeSend`
 * keeps is recorded.
 */
export class MemoryCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  started = false;
  user: { id: string } | null = null;
  readonly tags: Record<string, string> = {};
  readonly calls: CrashReporterCall[] = [];
  readonly captured: CapturedCrash[] = [];
  /** Captures that `beforeSend` dropped. */
  readonly dropped: { error: unknown; hint: CrashEventHint }[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];

  async start(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<unknown>,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    this.calls.push('optionsHook');
    configureOptions(options);
    this.options = options;
    this.started = true;
    this.calls.push('appRunner');
    try {
      await appRunner();
    } catch (error) {
      this.captureException(error);
      throw error;
    } finally {
      this.calls.push('appRunnerDone');
    }
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    this.calls.push('configureScope');
    configure({
      setUser: (user) => {
        this.user = user === null ? null : { id: user.id };
      },
      setTag: (key, value) => {
        this.tags[key] = value;
      },
    });
  }

  captureException(error: unknown, hint?: string | CrashHint): void {
    if (!this.started) return;
    const errorText = printedError(error);
    let event: CrashEvent | null = {
      exception: { values: [{ value: errorText }] },
      ...(this.user ? { user: { ...this.user } } : {}),
      ...(Object.keys(this.tags).length > 0 ? { tags: { ...this.tags } } : {}),
    };
    const beforeSend = this.options?.beforeSend;
    if (beforeSend) event = beforeSend(event, hint);
    if (event === null) {
      this.dropped.push({ error, hint });
      return;
    }
    this.captured.push({ error, errorText, tags: { ...event.tags }, hint, event });
  }

  addNavigationBreadcrumb(state: string, from: string | null, to: string | null): void {
    if (!this.started) return;
    this.breadcrumbs.push({
      category: 'navigation',
      type: 'navigation',
      data: { state, from, to },
    });
  }
}
