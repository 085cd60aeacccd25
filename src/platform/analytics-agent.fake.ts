import type { AnalyticsAgent } from './analytics-agent';

export interface LoggedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** An available agent that keeps the events it is sent; an unavailable one keeps nothing. */
export class FakeAnalyticsAgent implements AnalyticsAgent {
  readonly events: LoggedEvent[] = [];

  constructor(readonly available = true) {}

  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    if (!this.available) return;
    this.events.push({ name, params: { ...params } });
  }
}
