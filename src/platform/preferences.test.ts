/*
 * Exercises typed reads, writes and the shared load of the preference store, first over in-memory
 * storage and then through the Capacitor loader over localStorage. The in-memory tests compare
 * what the store answers with what stored() decodes from storage, so they can tell a changed
 * in-memory value from a persisted one. The second group needs a test environment that provides
 * localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCapacitorPreferenceStoreLoader } from './capacitor-preferences';
import { MemoryPreferenceStoreLoader } from './preferences.fake';

describe('preference store', () => {
  it('answers a typed read only for a value of that type', async () => {
    const store = await new MemoryPreferenceStoreLoader({
      values: { flag: false, count: 3, big: 1_767_225_600_000, ratio: 1.5, name: 'true' },
      raw: { broken: '{not json', nothing: 'null' },
    }).load();

    // Reads each key in every way, so one row shows that a value answers at most one typed read.
    // The string 'true' is not taken for a boolean, and the unparsable text and the null are
    // dropped on load, so containsKey is false for them.
    const reads = (key: string) => [
      store.getBool(key),
      store.getInt(key),
      store.getString(key),
      store.containsKey(key),
    ];
    // key: [getBool, getInt, getString, containsKey]
    expect({
      flag: reads('flag'),
      count: reads('count'),
      big: reads('big'),
      ratio: reads('ratio'),
      name: reads('name'),
      broken: reads('broken'),
      nothing: reads('nothing'),
      absent: reads('absent'),
    }).toEqual({
      flag: [false, undefined, undefined, true],
      count: [undefined, 3, undefined, true],
      big: [undefined, 1_767_225_600_000, undefined, true],
      ratio: [undefined, undefined, undefined, true],
      name: [undefined, undefined, 'true', true],
      broken: [undefined, undefined, undefined, false],
      nothing: [undefined, undefined, undefined, false],
      absent: [undefined, undefined, undefined, false],
    });
    // The untyped read still answers 1.5, which getInt hides because it is not an integer.
    expect(store.get('ratio')).toBe(1.5);
  });

  it('shows a write at once and persists it with its type', async () => {
    const loader = new MemoryPreferenceStoreLoader({ values: { gone: true } });
    const store = await loader.load();
    // The promises are collected without awaiting, so the checks that follow see the store before
    // the writes have been waited for.
    const writes = Promise.all([
      store.setBool('launchNoticeShown', true),
      store.setInt('rateApp_launches', 4),
      store.setString('label', '42'),
      store.remove('gone'),
    ]);
    // Even setInt, an async method, runs its check and updates the values before it returns, as it
    // has no await ahead of them.
    expect([store.getBool('launchNoticeShown'), store.getInt('rateApp_launches')]).toEqual([
      true,
      4,
    ]);
    expect(store.containsKey('gone')).toBe(false);
    await writes;
    expect([loader.stored('launchNoticeShown'), loader.stored('rateApp_launches')]).toEqual([
      true,
      4,
    ]);
    expect([loader.stored('label'), loader.stored('gone')]).toEqual(['42', undefined]);
  });

  it('refuses to store a number that a whole-number read would not answer', async () => {
    const loader = new MemoryPreferenceStoreLoader({ values: { rateApp_launches: 2 } });
    const store = await loader.load();
    // 2 ** 53 is one above the largest safe integer, so it is refused although it is whole.
    for (const value of [2.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53]) {
      await expect(store.setInt('rateApp_launches', value)).rejects.toBeInstanceOf(RangeError);
    }
    // The check comes before any change, so both the store and the storage keep the earlier 2.
    expect([store.getInt('rateApp_launches'), loader.stored('rateApp_launches')]).toEqual([2, 2]);
  });

  it('shares one load among all callers and answers the same store', async () => {
    const loader = new MemoryPreferenceStoreLoader();
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    const c = await loader.load();
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(loader.loadCount).toBe(1);
  });

  it('tries a failed load again on the next call', async () => {
    const failure = new Error('storage unavailable');
    const loader = new MemoryPreferenceStoreLoader({ values: { x: 1 }, loadError: failure });
    // Both calls come before the rejection is handled, so they share one promise and one failure.
    const first = loader.load();
    const shared = loader.load();
    await expect(first).rejects.toBe(failure);
    await expect(shared).rejects.toBe(failure);
    // Failing reads are counted too, so 1 proves that the second call started no read.
    expect(loader.loadCount).toBe(1);

    loader.failLoads(undefined);
    const store = await loader.load();
    expect(store.getInt('x')).toBe(1);
    expect(await loader.load()).toBe(store);
    // One failed read plus one successful retry; the last load() reused the retried result.
    expect(loader.loadCount).toBe(2);
  });
});

describe('Capacitor preference store (browser storage)', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values JSON-encoded, so a later run reads them back with their types', async () => {
    localStorage.setItem('CapacitorStorage.FIREBASE_ANALYTICS_ENABLED', 'not json');
    localStorage.setItem('CapacitorStorage.legacy', '"kept"');
    localStorage.setItem('unrelated', 'true');

    const first = await createCapacitorPreferenceStoreLoader().load();
    expect(first.containsKey('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    // The text that does not parse is skipped, and the key without the prefix is not seen.
    expect(first.keys()).toEqual(['legacy']);
    await first.setBool('launchNoticeShown', true);
    await first.setInt('rateApp_minimumDate', 1_767_225_600_000);
    await first.setString('code', '1319');
    // The inner quotes keep '1319' a string; stored bare, it would decode as the number 1319.
    expect(localStorage.getItem('CapacitorStorage.code')).toBe('"1319"');

    // A new loader shares no loaded store with the first, so its values must come from
    // localStorage, as after a restart.
    const later = await createCapacitorPreferenceStoreLoader().load();
    expect(later).not.toBe(first);
    expect([
      later.getBool('launchNoticeShown'),
      later.getInt('rateApp_minimumDate'),
      later.getString('code'),
      later.getInt('code'),
      later.getString('legacy'),
    ]).toEqual([true, 1_767_225_600_000, '1319', undefined, 'kept']);

    await later.remove('code');
    expect(localStorage.getItem('CapacitorStorage.code')).toBeNull();
  });
});
