import { registerPlugin } from '@capacitor/core';

/** A named channel to native code outside this program. */
export interface PlatformChannel {
  readonly name: string;
  /** Calls `method` without arguments; fails when the native side has no such channel. */
  invokeMethod(method: string): Promise<unknown>;
}

type ChannelPlugin = Record<string, (() => Promise<unknown>) | undefined>;

const plugins = new Map<string, ChannelPlugin>();

/**
 * A channel as a Capacitor plugin of the same name whose methods take no arguments. Where no
 * native side answers (in a browser, or an app built without it), Capacitor rejects the call
 * with its "not implemented" error.
 */
export class CapacitorPlatformChannel implements PlatformChannel {
  constructor(readonly name: string) {}

  async invokeMethod(method: string): Promise<unknown> {
    let plugin = plugins.get(this.name);
    if (!plugin) {
      plugin = registerPlugin<ChannelPlugin>(this.name);
      plugins.set(this.name, plugin);
    }
    const call = plugin[method];
    if (typeof call !== 'function') throw new Error(`${this.name} has no method ${method}`);
    // The plugin proxy is never returned itself: only the call's answer.
    const answer: unknown = await call();
    return answer;
  }
}

/** The channel "ump_outdate", whose native side deletes an outdated stored consent string. */
export const CONSENT_STRING_CHANNEL = 'ump_outdate';
