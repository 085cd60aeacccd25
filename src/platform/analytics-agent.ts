import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AnalyticsEventName, AnalyticsParams } from './analytics-events';

/**
 * The analytics agent: receives named events with text parameters. Every call is sent and
 * forgotten and never fails towards the caller; where the agent is not available (`available`
 * false) the calls do nothing.
 */
export interface AnalyticsAgent {
  readonly available: boolean;
  logEvent<E extends AnalyticsEventName>(name: E, params: AnalyticsParams<E>): void;
}

/** How the agent is built and set up at launch; like logging, every call is sent and forgotten. */
export interface AnalyticsAgentBuilder {
  readonly available: boolean;
  build(apiKey: string): void;
  setReportLocation(on: boolean): void;
  setCountBackgroundSessions(on: boolean): void;
  setOptOutOfDataSale(on: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
}

/** The native side: plugin "AnalyticsAgent", one method per call. */
interface AnalyticsAgentPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setCountBackgroundSessions(options: { value: boolean }): Promise<void>;
  setOptOutOfDataSale(options: { value: boolean }): Promise<void>;
  setUserId(options: { value: string }): Promise<void>;
  setVersionName(options: { value: string }): Promise<void>;
  logEvent(options: { name: string; params: Record<string, string> }): Promise<void>;
}

export const ANALYTICS_AGENT_PLUGIN = 'AnalyticsAgent';

/**
 * The agent through its Capacitor plugin, available only where the app runs natively and the
 * native side is there; everywhere else every call does nothing.
 */
export class CapacitorAnalyticsAgent implements AnalyticsAgent, AnalyticsAgentBuilder {
  readonly available: boolean;
  private readonly plugin: AnalyticsAgentPlugin | null;

  constructor() {
    this.available =
      Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(ANALYTICS_AGENT_PLUGIN);
    this.plugin = this.available
      ? registerPlugin<AnalyticsAgentPlugin>(ANALYTICS_AGENT_PLUGIN)
      : null;
  }

  private send(call: (plugin: AnalyticsAgentPlugin) => Promise<void>): void {
    if (!this.plugin) return;
    call(this.plugin).catch(() => undefined);
  }

  build(apiKey: string): void {
    this.send((p) => p.build({ apiKey }));
  }

  setReportLocation(on: boolean): void {
    this.send((p) => p.setReportLocation({ value: on }));
  }

  setCountBackgroundSessions(on: boolean): void {
    this.send((p) => p.setCountBackgroundSessions({ value: on }));
  }

  setOptOutOfDataSale(on: boolean): void {
    this.send((p) => p.setOptOutOfDataSale({ value: on }));
  }

  setUserId(userId: string): void {
    this.send((p) => p.setUserId({ value: userId }));
  }

  setVersionName(versionName: string): void {
    this.send((p) => p.setVersionName({ value: versionName }));
  }

  logEvent<E extends AnalyticsEventName>(name: E, params: AnalyticsParams<E>): void {
    this.send((p) => p.logEvent({ name, params: { ...params } }));
  }
}
