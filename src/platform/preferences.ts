/**
 * The key-value preference store. Reads are synchronous once the store is loaded; writes update
 * the in-memory values at once and complete when the value has been persisted.
 *
 * Values are kept JSON-encoded so that their types survive storage. A typed read answers
 * undefined both when the key is absent and when it holds a value of another type.
 */
export interface PreferenceStore {
  get(key: string): unknown;
  getBool(key: string): boolean | undefined;
  /** Whole numbers only: a stored 1.5 answers undefined. */
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects with a RangeError, storing nothing, when the value is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferenceStoreLoader {
  /**
   * Answers the store, loading it on the first call. Every call answers the same instance; calls
   * made while the load runs share it, and a failed load is tried again by the next call.
   */
  load(): Promise<PreferenceStore>;
}

/** Where a store persists its values: encoded texts by key. */
export interface PreferenceStorage {
  readAll(): Promise<Map<string, string>>;
  write(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PreferenceValue = boolean | number | string;

export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/** Answers undefined for a text that does not parse (or holds null): such a value counts as absent. */
export function decodePreference(encoded: string): unknown {
  try {
    const value: unknown = JSON.parse(encoded);
    return value === null ? undefined : value;
  } catch {
    return undefined;
  }
}

class StoredPreferences implements PreferenceStore {
  constructor(
    private readonly storage: PreferenceStorage,
    private readonly values: Map<string, unknown>,
  ) {}

  get(key: string): unknown {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return Number.isSafeInteger(value) ? (value as number) : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      throw new RangeError(`Preference "${key}" takes a whole number, not ${value}`);
    }
    return this.put(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.storage.remove(key);
  }

  private put(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.storage.write(key, encodePreference(value));
  }
}

async function loadStore(storage: PreferenceStorage): Promise<PreferenceStore> {
  const values = new Map<string, unknown>();
  for (const [key, encoded] of await storage.readAll()) {
    const value = decodePreference(encoded);
    if (value !== undefined) values.set(key, value);
  }
  return new StoredPreferences(storage, values);
}

export function createPreferenceStoreLoader(storage: PreferenceStorage): PreferenceStoreLoader {
  let loading: Promise<PreferenceStore> | undefined;
  return {
    load() {
      loading ??= loadStore(storage).catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
  };
}
