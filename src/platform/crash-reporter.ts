/** A crash-report event; its shape follows the reporter's own event record. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

/** What a capture passed as its hint, or undefined for events the reporter caught by itself. */
export type CrashEventHint = string | CrashHint | undefined;

export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  environment?: string;
  /** Probability in [0, 1] that a captured error is sent. */
  sampleRate?: number;
  /** Receives the hint exactly as the capture passed it; answering null drops the event. */
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface CrashScope {
  setUser(user: { id: string } | null): void;
  setTag(key: string, value: string): void;
}

/** The hint record that captures pass; its data is sent with the event. */
export class CrashHint {
  readonly data: Readonly<Record<string, string>>;

  constructor(data: Readonly<Record<string, string>>) {
    this.data = Object.freeze({ ...data });
  }
}

export interface CrashReporter {
  /**
   * Calls `configureOptions` on a fresh options record, starts reporting with the result, then runs
   * `appRunner`; completes when the app runner has returned (or its promise has settled). A failing
   * app runner is reported and its failure passed on.
   */
  start(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<unknown>,
  ): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): Promise<void>;
  captureException(error: unknown, hint?: string | CrashHint): void;
  /** `state` names the navigator's change, e.g. "didPush" or "didPop". */
  addNavigationBreadcrumb(state: string, from: string | null, to: string | null): void;
}

/** The text of a thrown value; one whose conversion throws is named by its kind. */
export function printedError(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
