import {
  createPreferenceStoreLoader,
  decodePreference,
  encodePreference,
  type PreferenceStorage,
  type PreferenceStore,
  type PreferenceStoreLoader,
  type PreferenceValue,
} from './preferences';

export interface MemoryPreferencesSeed {
  /** Values stored as the app would store them. */
  values?: Record<string, PreferenceValue>;
  /** Encoded texts stored as they are, e.g. one that does not parse. */
  raw?: Record<string, string>;
  /** When given, loads fail with it until `failLoads(undefined)`. */
  loadError?: unknown;
}

export class MemoryPreferenceStorage implements PreferenceStorage {
  readonly entries = new Map<string, string>();
  readCount = 0;
  loadError: unknown = undefined;
  writeError: unknown = undefined;

  async readAll(): Promise<Map<string, string>> {
    this.readCount++;
    if (this.loadError !== undefined) throw this.loadError;
    return new Map(this.entries);
  }

  async write(key: string, encoded: string): Promise<void> {
    if (this.writeError !== undefined) throw this.writeError;
    this.entries.set(key, encoded);
  }

  async remove(key: string): Promise<void> {
    if (this.writeError !== undefined) throw this.writeError;
    this.entries.delete(key);
  }
}

/** An in-memory preference store with the app's type rules and shared load. */
export class MemoryPreferenceStoreLoader implements PreferenceStoreLoader {
  readonly storage = new MemoryPreferenceStorage();
  private readonly loader = createPreferenceStoreLoader(this.storage);

  constructor(seed: MemoryPreferencesSeed = {}) {
    for (const [key, value] of Object.entries(seed.values ?? {})) {
      this.storage.entries.set(key, encodePreference(value));
    }
    for (const [key, encoded] of Object.entries(seed.raw ?? {})) {
      this.storage.entries.set(key, encoded);
    }
    this.storage.loadError = seed.loadError;
  }

  load(): Promise<PreferenceStore> {
    return this.loader.load();
  }

  /** How often the storage has been read. */
  get loadCount(): number {
    return this.storage.readCount;
  }

  /** The value as persisted, decoded (undefined when absent). */
  stored(key: string): unknown {
    const encoded = this.storage.entries.get(key);
    return encoded === undefined ? undefined : decodePreference(encoded);
  }

  failLoads(error: unknown): void {
    this.storage.loadError = error;
  }

  failWrites(error: unknown): void {
    this.storage.writeError = error;
  }
}
