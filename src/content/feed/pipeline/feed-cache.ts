import { openDB, type IDBPDatabase } from 'idb';
import { FeedArticle } from '#/model/feed-article';
import { platform } from '#/platform/platform';
import { base64 } from '#/platform/crypto';

/*
 * The feed cache: one IndexedDB database, the box "rss_cache", that keeps the articles of the
 * last successful reading of each feed under the Base64 of the feed's URL. Entries are read
 * only when asked for; each is replaced whole by the next reading of its feed and never deleted.
 *
 * Records are written through adapters registered by type id: a stored record is its adapter's
 * type id and the adapter's ordered values, each a text, a date and time, or null.
 */

export const FEED_CACHE_BOX = 'rss_cache';
const ENTRIES = 'entries';
const SCHEMA_VERSION = 1;

/**
 * How long an opening of the box may take. An opening can wait without end (while another tab
 * holds the database at an older version that an upgrade waits to replace, every opening queues
 * behind that upgrade); past this the box counts as unavailable, as when opening fails.
 */
export const FEED_CACHE_OPEN_LIMIT_MS = 5_000;

/** A value as the store keeps it; IndexedDB's structured clone keeps each one's type. */
export type StoredValue = string | Date | null;

/** A record as the store keeps it: the type id of its adapter and the adapter's values. */
export interface StoredRecord {
  readonly typeId: number;
  readonly values: readonly StoredValue[];
}

export interface RecordAdapter<T> {
  readonly typeId: number;
  /** Whether this adapter writes `value`. */
  handles(value: unknown): value is T;
  write(value: T): StoredValue[];
  /** Builds the record back; fails on values of the wrong type or number. */
  read(values: readonly unknown[]): T;
}

/** The stored data does not have the shape its adapter expects. */
export class StoredRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredRecordError';
  }
}

function textAt(values: readonly unknown[], index: number): string | null {
  const value = values[index];
  if (value === null || typeof value === 'string') return value;
  throw new StoredRecordError(`Stored article value ${index + 1} is not a text`);
}

function dateAt(values: readonly unknown[], index: number): Date | null {
  const value = values[index];
  if (value === null || (value instanceof Date && !Number.isNaN(value.getTime()))) return value;
  throw new StoredRecordError(`Stored article value ${index + 1} is not a date and time`);
}

/** The six values of a stored article, in order: content, link, title, description, image, date. */
export function writeFeedArticle(article: FeedArticle): StoredValue[] {
  return [
    article.content,
    article.link,
    article.title,
    article.description,
    article.imageUrl,
    article.publishedAt,
  ];
}

/** The article of six stored values; a value of another type is an error. */
export function readFeedArticle(values: readonly unknown[]): FeedArticle {
  if (values.length !== 6) {
    throw new StoredRecordError(`A stored article has 6 values, not ${values.length}`);
  }
  return new FeedArticle({
    content: textAt(values, 0),
    link: textAt(values, 1),
    title: textAt(values, 2),
    description: textAt(values, 3),
    imageUrl: textAt(values, 4),
    publishedAt: dateAt(values, 5),
  });
}

/** Writes and reads `FeedArticle` records, under type id 0. */
export const feedArticleAdapter: RecordAdapter<FeedArticle> = {
  typeId: 0,
  handles: (value): value is FeedArticle => value instanceof FeedArticle,
  write: writeFeedArticle,
  read: readFeedArticle,
};

const adapters = new Map<number, RecordAdapter<unknown>>();

/** Registers an adapter under its type id unless one is registered there already. */
export function registerAdapter(adapter: RecordAdapter<unknown>): void {
  if (!adapters.has(adapter.typeId)) adapters.set(adapter.typeId, adapter);
}

function isStoredRecord(value: unknown): value is StoredRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as StoredRecord).typeId === 'number' &&
    Array.isArray((value as StoredRecord).values)
  );
}

function encode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(encode);
  for (const adapter of adapters.values()) {
    if (adapter.handles(value)) return { typeId: adapter.typeId, values: adapter.write(value) };
  }
  return value;
}

function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (!isStoredRecord(value)) return value;
  const adapter = adapters.get(value.typeId);
  if (!adapter) throw new StoredRecordError(`No adapter for stored type id ${value.typeId}`);
  return adapter.read(value.values);
}

/** The open box: values under text keys. */
export class FeedCacheBox {
  constructor(private readonly db: IDBPDatabase) {}

  /** The value under `key`, or null when there is none. */
  async get(key: string): Promise<unknown> {
    const stored: unknown = await this.db.get(ENTRIES, key);
    return stored === undefined ? null : decode(stored);
  }

  /** Puts `value` under `key`, replacing what was there; settles when the write has ended. */
  async put(key: string, value: unknown): Promise<void> {
    await this.db.put(ENTRIES, encode(value), key);
  }

  close(): void {
    this.db.close();
  }
}

let opening: Promise<FeedCacheBox> | null = null;

/** The box could not be opened in time, or another tab keeps it from being opened. */
export class FeedCacheUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedCacheUnavailable';
  }
}

/**
 * Opens the box within `FEED_CACHE_OPEN_LIMIT_MS`; `gone` is called when the open box stops
 * being usable. An opening given up on may still succeed later: that connection is closed at
 * once, so that it keeps no other tab waiting.
 */
function openBox(gone: () => void): Promise<FeedCacheBox> {
  registerAdapter(feedArticleAdapter);
  return new Promise<FeedCacheBox>((resolve, reject) => {
    let settled = false;
    let db: IDBPDatabase | undefined;
    const giveUp = (error: unknown) => {
      if (settled) return;
      settled = true;
      timer.cancel();
      reject(error as Error);
    };
    const timer = platform().timers.start(FEED_CACHE_OPEN_LIMIT_MS, () =>
      giveUp(new FeedCacheUnavailable('The feed cache did not open in time')),
    );
    const opened = (database: IDBPDatabase) => {
      db = database;
      if (settled) {
        database.close();
        return;
      }
      settled = true;
      timer.cancel();
      resolve(new FeedCacheBox(database));
    };
    try {
      openDB(FEED_CACHE_BOX, SCHEMA_VERSION, {
        upgrade(database) {
          if (!database.objectStoreNames.contains(ENTRIES)) database.createObjectStore(ENTRIES);
        },
        // An older version is open in another tab and does not let go: go on without the box.
        blocked() {
          giveUp(new FeedCacheUnavailable('The feed cache is held open by another tab'));
        },
        // A newer version of the app wants the database: let it have it, open anew next time.
        blocking() {
          db?.close();
          gone();
        },
        // The browser closed the database (storage cleared, for one): open it anew next time.
        terminated: gone,
      }).then(opened, giveUp);
    } catch (error) {
      // No IndexedDB, or storage denied: opening throws at once.
      giveUp(error);
    }
  });
}

/**
 * The box "rss_cache", opened by the first call of the run and shared by every later one;
 * callers that come while it opens wait for the same opening. A failed opening (also one that
 * took too long) is not kept, so the next call tries again.
 */
export function openFeedCache(): Promise<FeedCacheBox> {
  if (!opening) {
    const forget = () => {
      if (opening === attempt) opening = null;
    };
    const attempt: Promise<FeedCacheBox> = openBox(forget);
    opening = attempt;
    attempt.catch(forget);
  }
  return opening;
}

/** Closes the box, so that the next `openFeedCache` opens it anew (as in a new run). */
export async function closeFeedCache(): Promise<void> {
  const current = opening;
  opening = null;
  if (current) (await current.catch(() => null))?.close();
}

/** The store key of a feed: standard Base64 (with padding) of the URL's UTF-8 bytes. */
export function feedCacheKey(feedUrl: string): string {
  return base64(new TextEncoder().encode(feedUrl));
}

/** The articles stored for a feed; an empty list when none are. */
export async function readCachedArticles(feedUrl: string): Promise<FeedArticle[]> {
  const box = await openFeedCache();
  const stored = await box.get(feedCacheKey(feedUrl));
  if (stored === null) return [];
  if (!Array.isArray(stored)) throw new StoredRecordError('The stored feed is not a list');
  return stored.map((element: unknown) => {
    if (element instanceof FeedArticle) return element;
    throw new StoredRecordError('A stored feed element is not an article');
  });
}
