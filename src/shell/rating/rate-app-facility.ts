import type { PreferenceStore } from '#/platform/preferences';
import { platform } from '#/platform/platform';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** When the dialog may open: days before the first time and after a postponement, and starts. */
export interface RateAppSettings {
  /** Prefix of the facility's keys in the preference store. */
  readonly prefix: string;
  /** The app's identifier in the store. */
  readonly storeId: string;
  readonly minDays: number;
  readonly remindDays: number;
  /** App starts counted before the dialog may open. */
  readonly minLaunches: number;
}

/** What the user did with the dialog. */
export type RateAppEvent = 'rated' | 'declined' | 'postponed';

interface RateAppState {
  /** Earliest time for the next dialog, in ms since the Unix epoch. */
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

/**
 * The store-rating prompt's counters: three values in the preference store under the prefix
 * ("minimumDate", "launches", "doNotOpenAgain"). Nothing is known before `start` has read them.
 */
export class RateAppFacility {
  private store: PreferenceStore | null = null;
  private state: RateAppState | null = null;

  constructor(readonly settings: RateAppSettings) {}

  private key(name: string): string {
    return this.settings.prefix + name;
  }

  /**
   * Reads the stored state and counts this start. At the very first start the earliest date is
   * fixed (and stored) `minDays` from now.
   */
  async start(): Promise<void> {
    const store = await platform().preferences.load();
    const now = platform().clock.nowMs();
    const storedDate = store.getInt(this.key('minimumDate'));
    const minimumDate = storedDate ?? now + this.settings.minDays * DAY_MS;
    const launches = (store.getInt(this.key('launches')) ?? 0) + 1;
    this.store = store;
    this.state = {
      minimumDate,
      launches,
      doNotOpenAgain: store.getBool(this.key('doNotOpenAgain')) ?? false,
    };
    if (storedDate === undefined) await store.setInt(this.key('minimumDate'), minimumDate);
    await store.setInt(this.key('launches'), launches);
  }

  /** All three conditions: the date has passed, enough starts, and not told never to ask. */
  shouldOpenDialog(): boolean {
    const state = this.state;
    if (state === null || state.doNotOpenAgain) return false;
    return (
      platform().clock.nowMs() >= state.minimumDate && state.launches >= this.settings.minLaunches
    );
  }

  /** Records what the user did and stores it: a rating or a refusal ends the asking. */
  async callEvent(event: RateAppEvent): Promise<void> {
    const state = this.state;
    const store = this.store;
    if (state === null || store === null) return;
    if (event === 'postponed') {
      state.minimumDate = platform().clock.nowMs() + this.settings.remindDays * DAY_MS;
      await store.setInt(this.key('minimumDate'), state.minimumDate);
      return;
    }
    state.doNotOpenAgain = true;
    await store.setBool(this.key('doNotOpenAgain'), true);
  }
}
