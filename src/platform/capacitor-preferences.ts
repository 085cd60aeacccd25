import { Preferences } from '@capacitor/preferences';
// The browser's implementation goes into this chunk: the start-up reads the preferences before
// the first frame, and would otherwise wait for a chunk of its own to be fetched.
import '@capacitor/preferences/dist/esm/web.js';
import {
  createPreferenceStoreLoader,
  type PreferenceStorage,
  type PreferenceStoreLoader,
} from './preferences';

/** The platform's preference storage (the app's shared preferences natively, localStorage in a browser). */
export const capacitorPreferenceStorage: PreferenceStorage = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) {
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  write: (key, encoded) => Preferences.set({ key, value: encoded }),
  remove: (key) => Preferences.remove({ key }),
};

export function createCapacitorPreferenceStoreLoader(): PreferenceStoreLoader {
  return createPreferenceStoreLoader(capacitorPreferenceStorage);
}
