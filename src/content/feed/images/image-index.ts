/** One cached image file: which URL it holds, where its bytes lie and when it was stored and used. */
export interface ImageIndexEntry {
  readonly url: string;
  /** The key of the bytes in the image byte store. */
  readonly cacheKey: string;
  /** When the bytes were downloaded (ms since the epoch); the stale period counts from here. */
  readonly storedAt: number;
  /** When the entry was last stored or read (ms since the epoch); eviction goes by this. */
  readonly touchedAt: number;
  /** Size of the bytes. */
  readonly length: number;
}

/**
 * The index of cached image files. Every operation is atomic on its own; `put` also trims the
 * index to `maxEntries`, and the keys it answers are bytes that nobody refers to any more.
 */
export interface ImageIndex {
  find(url: string): Promise<ImageIndexEntry | undefined>;
  touch(url: string, at: number): Promise<void>;
  /** Adds or replaces the entry of `entry.url`; answers the cache keys that left the index. */
  put(entry: ImageIndexEntry, maxEntries: number): Promise<string[]>;
  /** Drops the entry of `url`; answers its cache key when there was one. */
  remove(url: string): Promise<string | undefined>;
  /** Every cache key the index refers to. */
  cacheKeys(): Promise<string[]>;
  /** Where the index lives: a file in the origin-private file system, or memory for this run. */
  readonly storage: 'opfs' | 'memory';
}
