/** Where the bytes of cached images lie, by cache key. */
export interface ImageByteStore {
  get(key: string): Promise<Blob | undefined>;
  put(key: string, bytes: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** Cache keys are addresses of their own, so that they can be keys of the Cache Storage. */
const keyBase = 'https://image-cache.pallomar.invalid/';

/** A fresh key: every download gets its own, so a replaced file never shadows a newer one. */
export function newCacheKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return keyBase + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The browser's Cache Storage: one named cache, opened on first use. */
export class CacheStorageByteStore implements ImageByteStore {
  private opened: Promise<Cache> | undefined;

  constructor(
    private readonly storage: CacheStorage,
    private readonly name: string,
  ) {}

  private cache(): Promise<Cache> {
    this.opened ??= this.storage.open(this.name).catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  async get(key: string): Promise<Blob | undefined> {
    const response = await (await this.cache()).match(key);
    return response ? response.blob() : undefined;
  }

  async put(key: string, bytes: Blob): Promise<void> {
    const headers = { 'content-type': bytes.type, 'content-length': String(bytes.size) };
    await (await this.cache()).put(key, new Response(bytes, { headers }));
  }

  async delete(key: string): Promise<void> {
    await (await this.cache()).delete(key);
  }

  async keys(): Promise<string[]> {
    return (await (await this.cache()).keys()).map((request) => request.url);
  }
}

/** Bytes in memory: the tests' store, and the app's where the Cache Storage is missing. */
export class MemoryByteStore implements ImageByteStore {
  readonly entries = new Map<string, Blob>();

  async get(key: string): Promise<Blob | undefined> {
    return this.entries.get(key);
  }
  async put(key: string, bytes: Blob): Promise<void> {
    this.entries.set(key, bytes);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}
