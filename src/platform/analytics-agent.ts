/**
 * The analytics agent: receives named events with text parameters. Logging is sent and
 * forgotten and never fails towards the caller; without an agent on the platform it does nothing.
 */
export interface AnalyticsAgent {
  readonly available: boolean;
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}

/** There is no native agent on this platform yet. */
export class UnavailableAnalyticsAgent implements AnalyticsAgent {
  readonly available = false;

  logEvent(_name: string, _params: Readonly<Record<string, string>>): void {}
}
