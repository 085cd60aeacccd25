import { MemoryPreferenceStoreLoader } from '#/platform/preferences.fake';

/** Where the harness keeps the stored preferences of a tab, so that a reload finds them. */
const SESSION_KEY = 'pallomarHarnessPreferences';

/**
 * The harness's preference store: in memory, kept in the tab's session storage across reloads,
 * and seeded with `true` for every preference named by a "preset" query parameter (tests start
 * with `?preset=launchNoticeShown` to find the launch notice already acknowledged).
 */
export function harnessPreferences(search: string): MemoryPreferenceStoreLoader {
  const saved = JSON.parse(sessionStorage.getItem(SESSION_KEY) ?? '{}') as Record<string, string>;
  const presets = new URLSearchParams(search).getAll('preset');
  const loader = new MemoryPreferenceStoreLoader({
    raw: saved,
    values: Object.fromEntries(presets.map((key) => [key, true])),
  });
  const { storage } = loader;
  const persist = () =>
    sessionStorage.setItem(SESSION_KEY, JSON.stringify(Object.fromEntries(storage.entries)));
  const write = storage.write.bind(storage);
  const remove = storage.remove.bind(storage);
  storage.write = async (key, encoded) => {
    await write(key, encoded);
    persist();
  };
  storage.remove = async (key) => {
    await remove(key);
    persist();
  };
  return loader;
}
