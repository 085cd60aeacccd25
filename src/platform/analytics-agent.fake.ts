import type { AnalyticsAgent, AnalyticsAgentBuilder } from './analytics-agent';
import type { AnalyticsEventName, AnalyticsParams } from './analytics-events';

export interface LoggedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/**
 * Agent and builder in one. An available agent keeps every call in `calls` (settings and events, in order) and the events
 * also in `events`; an unavailable one keeps nothing, as the real agent does nothing then.
 */
export class FakeAnalyticsAgent implements AnalyticsAgent, AnalyticsAgentBuilder {
  readonly events: LoggedEvent[] = [];
  readonly calls: string[] = [];

  constructor(readonly available = true) {}

  private note(call: string): void {
    if (this.available) this.calls.push(call);
  }

  build(apiKey: string): void {
    // The key is a configuration value: only its length is kept.
    this.note(`build(${apiKey.length} characters)`);
  }

  setReportLocation(on: boolean): void {
    this.note(`reportLocation=${on}`);
  }

  setCountBackgroundSessions(on: boolean): void {
    this.note(`countBackgroundSessions=${on}`);
  }

  setOptOutOfDataSale(on: boolean): void {
    this.note(`optOutOfDataSale=${on}`);
  }

  setUserId(userId: string): void {
    this.note(`userId=${userId}`);
  }

  setVersionName(versionName: string): void {
    this.note(`versionName=${versionName}`);
  }

  logEvent<E extends AnalyticsEventName>(name: E, params: AnalyticsParams<E>): void {
    if (!this.available) return;
    this.calls.push(`event ${name}`);
    this.events.push({ name, params: { ...params } });
  }
}
