/*
 * Exercises the feed cache against an in-memory IndexedDB: its keys, the form of a stored article,
 * the sharing and giving up of openings, and what reading makes of absent or malformed entries.
 * The cache keeps its opening in a module variable that outlives a test, so each test starts with
 * a new database factory and ends by closing the cache. The platform is a fake whose timers move
 * when a test advances them, which lets the opening limit pass without real waiting.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedArticle } from '#/model/feed-article';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import {
  FEED_CACHE_BOX,
  FEED_CACHE_OPEN_LIMIT_MS,
  closeFeedCache,
  feedCacheKey,
  openFeedCache,
  readCachedArticles,
  readFeedArticle,
  writeFeedArticle,
} from './feed-cache';
import { holdFeedCacheOpen } from './feed-cache-testing';

let fake: FakePlatform;

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  // Opening the cache starts a timer on the installed platform, so one has to be in place before
  // the first call.
  fake = createFakePlatform();
  installPlatform(fake);
});

afterEach(async () => {
  // Without this, the next test would be handed the box of this test's factory instead of opening
  // its own.
  await closeFeedCache();
  vi.unstubAllGlobals();
  uninstallPlatform();
});

const article = feedArticle({
  content: '<p>c</p>',
  link: 'https://news.sample.example/1.html',
  title: 'Title',
  description: 'Description',
  imageUrl: 'https://img.example/1.jpg',
  publishedAt: new Date('2024-05-01T10:00:00Z'),
});

describe('feedCacheKey', () => {
  // The "ü" shows that UTF-8 bytes are encoded: "/ü" is the bytes 2F C3 BC, which give "L8O8" in
  // the key.
  it.each([
    ['https://techcrunch.com/feed/', 'aHR0cHM6Ly90ZWNoY3J1bmNoLmNvbS9mZWVkLw=='],
    ['https://ex.example/ü?q=1', 'aHR0cHM6Ly9leC5leGFtcGxlL8O8P3E9MQ=='],
    ['http://a.example/+/', 'aHR0cDovL2EuZXhhbXBsZS8rLw=='],
  ])('is the standard Base64 of the UTF-8 of %s', (url, key) => {
    expect(feedCacheKey(url)).toBe(key);
  });
});

describe('FeedArticleAdapter', () => {
  it('writes six values in order and reads them back to an equal article', () => {
    const values = writeFeedArticle(article);
    expect(values).toEqual([
      '<p>c</p>',
      'https://news.sample.example/1.html',
      'Title',
      'Description',
      'https://img.example/1.jpg',
      new Date('2024-05-01T10:00:00Z'),
    ]);
    expect(readFeedArticle(values).equals(article)).toBe(true);
    expect(readFeedArticle([null, null, null, null, null, null]).equals(feedArticle())).toBe(true);
  });

  // Five nulls would each pass as a value; it is the count that is refused.
  it.each([
    ['a number for a text', [1, null, null, null, null, null]],
    ['a text for the date', [null, null, null, null, null, '2024-05-01']],
    ['an invalid date', [null, null, null, null, null, new Date(Number.NaN)]],
    ['five values', [null, null, null, null, null]],
  ])('fails on %s', (_, values) => {
    expect(() => readFeedArticle(values)).toThrow();
  });
});

describe('openFeedCache', () => {
  it('shares one opening between concurrent callers and later ones', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    const [a, b] = await Promise.all([openFeedCache(), openFeedCache()]);
    expect(a).toBe(b);
    expect(await openFeedCache()).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The stub throws inside `open` itself, which the cache turns into a rejected promise. The
  // rejection also clears the shared opening, so the second call reaches the restored factory.
  it('tries again after a failed opening', async () => {
    const factory = indexedDB;
    vi.stubGlobal('indexedDB', {
      open: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    await expect(openFeedCache()).rejects.toThrow('denied');
    vi.stubGlobal('indexedDB', factory);
    await expect(openFeedCache()).resolves.toBeDefined();
  });

  it('gives up an opening that never ends after the time limit, and tries again later', async () => {
    const release = await holdFeedCacheOpen();
    // Spied on after the database is held, so the count at the end covers the cache's own openings
    // and not those of the helper.
    const open = vi.spyOn(indexedDB, 'open');
    let outcome: string | undefined;
    openFeedCache().then(
      () => (outcome = 'opened'),
      (error: unknown) => (outcome = `failed: ${String(error)}`),
    );
    // Real time passes here while the platform's timers stand still, so an opening that could
    // settle by itself would have done so.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(outcome).toBeUndefined();

    fake.timers.advance(FEED_CACHE_OPEN_LIMIT_MS);
    await vi.waitFor(() => expect(outcome).toMatch(/^failed: .*did not open/));
    // Giving up also has to leave no timer running.
    expect(fake.timers.activeCount).toBe(0);

    // Once the database is free, a later call opens it.
    release();
    const box = await openFeedCache();
    await box.put('k', [article]);
    // The list was put under "k", not under the key of this URL, so the feed reads as empty. The
    // call shares the open box, which keeps the count at two: the opening given up and the one
    // after the release.
    expect(await readCachedArticles('unused')).toEqual([]);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('keeps a list across a restart and reads an absent feed as empty', async () => {
    const box = await openFeedCache();
    await box.put(feedCacheKey('https://a.example/feed'), [article, feedArticle({ title: 'b' })]);
    // Closing drops the shared box but not the data, so the next read opens the same database
    // anew.
    await closeFeedCache();
    const read = await readCachedArticles('https://a.example/feed');
    expect(read.map((a) => a.title)).toEqual(['Title', 'b']);
    expect(read[0].equals(article)).toBe(true);
    expect(await readCachedArticles('https://other.example/feed')).toEqual([]);
  });

  it.each([
    ['an element that is not an article', [{ typeId: 0, values: writeFeedArticle(article) }, 'x']],
    ['a record of another type id', [{ typeId: 7, values: [] }]],
    ['a value that is not a list', 'text'],
  ])('fails to read a stored feed with %s', async (_, stored) => {
    // This opening creates the object store. The direct connection below asks for the same version
    // without an upgrade step and would otherwise find no store to write to.
    await (await openFeedCache()).put('unused', null);
    await closeFeedCache();
    const db = await openDB(FEED_CACHE_BOX, 1);
    // Written past the cache's encoding, so the malformed value is stored as it stands.
    await db.put('entries', stored, feedCacheKey('https://a.example/feed'));
    db.close();
    await expect(readCachedArticles('https://a.example/feed')).rejects.toThrow();
  });
});
