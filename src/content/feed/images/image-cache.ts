import { platform } from '#/platform/platform';
import {
  CacheStorageByteStore,
  MemoryByteStore,
  newCacheKey,
  type ImageByteStore,
} from './image-byte-store';
import type { ImageIndex } from './image-index';
import { openImageIndex } from './open-image-index';

export type ImageProgress = (received: number, total: number | null) => void;

export interface ImageCache {
  getBlob(url: string, options?: { onProgress?: ImageProgress }): Promise<Blob>;
}

/** An image that could not be had: an HTTP status that is not 2xx, an empty answer, a web page. */
export class ImageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

/** How many image files the cache keeps; beyond it the least recently used go. */
export const defaultMaxEntries = 200;
/** After this long a cached file is downloaded again (and kept when the download fails). */
export const defaultStaleAfterMs = 30 * 24 * 60 * 60 * 1000;

export interface DiskImageCacheOptions {
  /** Opens the index; called once, on the first request, so nothing loads before it. */
  readonly openIndex: () => Promise<ImageIndex>;
  /** The bytes' store, or a choice of it by where the index lives. */
  readonly store: ImageByteStore | ((storage: ImageIndex['storage']) => ImageByteStore);
  readonly maxEntries?: number;
  readonly staleAfterMs?: number;
}

/** One request under way for one URL; every caller of that URL meanwhile shares it. */
class Job {
  readonly listeners = new Set<ImageProgress>();
  last: [number, number | null] | undefined;
  result!: Promise<Blob>;

  listen(listener: ImageProgress): void {
    this.listeners.add(listener);
    if (this.last) this.call(listener, ...this.last);
  }

  readonly progress = (received: number, total: number | null): void => {
    this.last = [received, total];
    for (const listener of this.listeners) this.call(listener, received, total);
  };

  private call(listener: ImageProgress, received: number, total: number | null): void {
    try {
      listener(received, total);
    } catch {
      // A caller's progress view must not break the download that others share.
    }
  }
}

interface OpenedCache {
  readonly index: ImageIndex;
  readonly store: ImageByteStore;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Network images with a disk cache: bytes in a byte store (the Cache Storage in the app), the
 * list of cached files in an SQLite index. A failure of the cache itself never fails an image:
 * it is logged and the image comes from the network.
 */
export class DiskImageCache implements ImageCache {
  private readonly maxEntries: number;
  private readonly staleAfterMs: number;
  private readonly jobs = new Map<string, Job>();
  private opened: Promise<OpenedCache | undefined> | undefined;

  constructor(private readonly options: DiskImageCacheOptions) {
    this.maxEntries = options.maxEntries ?? defaultMaxEntries;
    this.staleAfterMs = options.staleAfterMs ?? defaultStaleAfterMs;
  }

  getBlob(url: string, options: { onProgress?: ImageProgress } = {}): Promise<Blob> {
    let job = this.jobs.get(url);
    if (!job) {
      const started = new Job();
      started.result = this.load(url, started).finally(() => this.jobs.delete(url));
      this.jobs.set(url, started);
      job = started;
    }
    if (options.onProgress) job.listen(options.onProgress);
    return job.result;
  }

  private log(message: string): void {
    platform().developerLog.log(`Image cache: ${message}`);
  }

  /** Runs a cache operation; its failure is logged and answered with `fallback`. */
  private async tryCache<T>(what: string, run: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await run();
    } catch (error) {
      this.log(`${what} failed: ${errorText(error)}`);
      return fallback;
    }
  }

  /** The index and the store of its bytes, opened on the first request; none when it fails. */
  private open(): Promise<OpenedCache | undefined> {
    this.opened ??= (async () => {
      const index = await this.tryCache('opening the index', this.options.openIndex, undefined);
      if (!index) return undefined;
      const choice = this.options.store;
      const store = typeof choice === 'function' ? choice(index.storage) : choice;
      await this.tryCache('sweeping unlisted files', () => this.sweep(index, store), undefined);
      return { index, store };
    })();
    return this.opened;
  }

  /** Deletes bytes that the index does not list (left by a store that broke off half-way). */
  private async sweep(index: ImageIndex, store: ImageByteStore): Promise<void> {
    const listed = new Set(await index.cacheKeys());
    for (const key of await store.keys()) {
      if (!listed.has(key)) await store.delete(key);
    }
  }

  private async load(url: string, job: Job): Promise<Blob> {
    const cache = await this.open();
    if (!cache) return this.download(url, job);
    const { index, store } = cache;
    let stale: Blob | undefined;
    const entry = await this.tryCache('lookup', () => index.find(url), undefined);
    if (entry) {
      const bytes = await this.tryCache('reading', () => store.get(entry.cacheKey), undefined);
      if (bytes) {
        const now = platform().clock.nowMs();
        const age = now - entry.storedAt;
        // A clock set back makes an age below zero: refetch rather than keep it for ever.
        if (age >= 0 && age < this.staleAfterMs) {
          await this.tryCache('touch', () => index.touch(url, now), undefined);
          return bytes;
        }
        stale = bytes;
      } else {
        // The browser dropped the bytes: the entry refers to nothing.
        await this.tryCache('removing', () => index.remove(url), undefined);
      }
    }
    let blob: Blob;
    try {
      blob = await this.download(url, job);
    } catch (error) {
      if (!stale) throw error;
      // Offline, an old picture is better than none; it stays stale and is tried again next time.
      const now = platform().clock.nowMs();
      await this.tryCache('touch', () => index.touch(url, now), undefined);
      return stale;
    }
    await this.keep(cache, url, blob);
    return blob;
  }

  private async download(url: string, job: Job): Promise<Blob> {
    const response = await platform().httpClient.get(url, { onProgress: job.progress });
    if (response.status < 200 || response.status > 299) {
      throw new ImageLoadError(`HTTP status ${response.status} for ${url}`);
    }
    if (response.body.byteLength === 0) throw new ImageLoadError(`Empty answer for ${url}`);
    const type = response.headers.get('content-type') ?? '';
    // A web page in place of a picture (a portal's sign-in page, a server's fallback page) would
    // stay in the cache as a broken picture for the whole stale period.
    if (/^\s*text\/html\b/i.test(type)) {
      throw new ImageLoadError(`A web page, not an image, at ${url}`);
    }
    return new Blob([response.body as Uint8Array<ArrayBuffer>], { type });
  }

  private async keep({ index, store }: OpenedCache, url: string, blob: Blob): Promise<void> {
    const key = newCacheKey();
    const now = platform().clock.nowMs();
    const stored = await this.tryCache(
      'storing',
      () => store.put(key, blob).then(() => true),
      false,
    );
    if (!stored) return;
    const entry = { url, cacheKey: key, storedAt: now, touchedAt: now, length: blob.size };
    const gone = await this.tryCache('indexing', () => index.put(entry, this.maxEntries), null);
    if (gone === null) {
      await this.tryCache('dropping unindexed', () => store.delete(key), undefined);
      return;
    }
    for (const old of gone) await this.tryCache('evicting', () => store.delete(old), undefined);
  }
}

/**
 * Bytes go to the Cache Storage beside a persistent index. Beside an index in memory (no OPFS,
 * or another tab holds it) they stay in memory too: Cache Storage files that no lasting index
 * lists would pile up, and sweeping them would delete the files of the tab that owns them.
 */
function defaultByteStore(storage: ImageIndex['storage']): ImageByteStore {
  return storage === 'opfs' && typeof caches !== 'undefined'
    ? new CacheStorageByteStore(caches, 'pallomar-images')
    : new MemoryByteStore();
}

let shared: ImageCache | undefined;

/** The app-wide image cache; its index and wasm load on the first image request. */
export function imageCache(): ImageCache {
  shared ??= new DiskImageCache({ openIndex: openImageIndex, store: defaultByteStore });
  return shared;
}
/** Replaces the app-wide image cache (tests); `undefined` makes the next read build a new one. */
export function installImageCache(cache: ImageCache | undefined): void {
  shared = cache;
}

export function loadImageBlob(url: string, onProgress?: ImageProgress): Promise<Blob> {
  return imageCache().getBlob(url, { onProgress });
}
