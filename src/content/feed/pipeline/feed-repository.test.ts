/*
 * Runs `fetchFeed` against a fake HTTP client and an in-memory IndexedDB, and checks what the
 * caller gets, what ends up stored and what is logged. A test sets the answer for the feed's URL,
 * fetches, and then often looks at the store through `cached`, which itself fetches with the
 * network failing. The second group makes the store fail or hang: a downloaded feed must still
 * come through, while a fetch that depends on the store must fail.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RssActivityConfig } from '#/model/activity-kinds';
import { rssFields } from '#/model/fixtures';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import {
  FEED_CACHE_OPEN_LIMIT_MS,
  closeFeedCache,
  feedCacheKey,
  openFeedCache,
} from './feed-cache';
import { holdFeedCacheOpen } from './feed-cache-testing';
import { FEED_BODY_LIMIT, FeedRepository } from './feed-repository';

const FEED_URL = 'https://news.sample.example/feed/';

/**
 * Titles go in unescaped, which lets a case pass entity references as a title.
 */
const rss = (...titles: string[]) =>
  `<rss version="2.0"><channel><title>c</title>${titles
    .map((t) => `<item><title>${t}</title></item>`)
    .join('')}</channel></rss>`;

/**
 * The links end in ".html" because the Atom parser passes over others.
 */
const atom = (...titles: string[]) =>
  `<feed xmlns="http://www.w3.org/2005/Atom">${titles
    .map((t) => `<entry><title>${t}</title><link href="https://a.example/${t}.html"/></entry>`)
    .join('')}</feed>`;

let fake: FakePlatform;

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  fake = createFakePlatform();
  installPlatform(fake);
});

afterEach(async () => {
  // The cache's opening is shared by the whole module, so it is dropped here before the next test
  // brings its own factory.
  await closeFeedCache();
  vi.unstubAllGlobals();
  uninstallPlatform();
});

/**
 * A new repository for each call, so a list that comes back after a network failure cannot have
 * been remembered by the object that downloaded it.
 */
const repository = () =>
  new FeedRepository(new RssActivityConfig(rssFields({ feedUrl: FEED_URL })));
const titles = (articles: readonly { title: string | null }[]) => articles.map((a) => a.title);

function answer(body: string | Uint8Array, status = 200) {
  fake.httpClient.answers.set(FEED_URL, { status, body });
}

/** What the cache holds for the feed, after pending writes have ended. */
async function cached(): Promise<readonly (string | null)[]> {
  // This answer stays in place afterwards, so a test that goes on to download has to call `answer`
  // again.
  fake.httpClient.answers.set(FEED_URL, 'network-failure');
  return titles(await repository().fetchFeed());
}

/**
 * Has an effect just while no box is open: an opening that succeeded earlier in the test is shared
 * and would not ask this stub.
 */
function failingStore() {
  vi.stubGlobal('indexedDB', {
    open: () => {
      throw new DOMException('The store is unavailable', 'UnknownError');
    },
  });
}

describe('FeedRepository.fetchFeed', () => {
  it('sends one GET, reads RSS in feed order and stores it', async () => {
    answer(rss('b', 'a', 'c'));
    expect(titles(await repository().fetchFeed())).toEqual(['b', 'a', 'c']);
    // Checked before `cached`, which sends a request of its own.
    expect(fake.httpClient.requested).toEqual([FEED_URL]);
    expect(await cached()).toEqual(['b', 'a', 'c']);
  });

  it('stores an empty channel, replacing the stored list, and tries no Atom reading', async () => {
    answer(rss('old'));
    await repository().fetchFeed();
    // A channel without items is a successful reading, so its empty list is stored over "old" and
    // not taken for a failure.
    answer(rss());
    expect(await repository().fetchFeed()).toEqual([]);
    expect(await cached()).toEqual([]);
  });

  it('falls back to Atom and stores its articles', async () => {
    answer(atom('x', 'y'));
    const articles = await repository().fetchFeed();
    expect(articles.map((a) => [a.title, a.link, a.imageUrl])).toEqual([
      ['x', 'https://a.example/x.html', null],
      ['y', 'https://a.example/y.html', null],
    ]);
    expect(await cached()).toEqual(['x', 'y']);
  });

  it('reads the body of any status', async () => {
    answer(rss('served with 404'), 404);
    expect(titles(await repository().fetchFeed())).toEqual(['served with 404']);
  });

  // In the second body "ÿ" is encoded as the bytes C3 BF, and C3 is replaced by FF, a byte that
  // does not occur in UTF-8. The rest of the feed stays readable, so the encoding alone makes it
  // fail.
  it.each([
    ['an HTML error page', '<html><body>Internal error</body></html>'],
    // A feed that would read well, but for one byte that is not UTF-8 in a title.
    [
      'a body that is not valid UTF-8',
      new TextEncoder().encode(rss('bad\u00ff')).map((b) => (b === 0xc3 ? 0xff : b)),
    ],
    // Each reference would stand for 100,000 characters: half a billion in all.
    [
      'a feed whose document type declares entities',
      `<!DOCTYPE rss [<!ENTITY big "${'x'.repeat(100_000)}">]>${rss('&big;'.repeat(5_000))}`,
    ],
  ])('fails on %s and leaves the stored list alone', async (_, body) => {
    answer(rss('kept'));
    await repository().fetchFeed();
    // The status is not what fails these cases, since a body is read whatever its status.
    answer(body, 500);
    await expect(repository().fetchFeed()).rejects.toThrow();
    expect(await cached()).toEqual(['kept']);
  });

  it('fails on a body over the size limit without reading it, and reads one at the limit', async () => {
    answer(rss('kept'));
    await repository().fetchFeed();
    const feed = rss('large');
    // The feed is plain ASCII, so its length in characters is its length in bytes, and the padding
    // makes the body one byte longer than the limit. White space after the root is allowed in XML,
    // so size is the sole difference from the body at the limit below.
    answer(feed + ' '.repeat(FEED_BODY_LIMIT - feed.length + 1));
    await expect(repository().fetchFeed()).rejects.toThrow(/larger than/);
    expect(await cached()).toEqual(['kept']);
    answer(feed + ' '.repeat(FEED_BODY_LIMIT - feed.length));
    expect(titles(await repository().fetchFeed())).toEqual(['large']);
  });

  it('answers a network failure with the stored list, or none when never stored', async () => {
    fake.httpClient.answers.set(FEED_URL, 'network-failure');
    // Comes first, while nothing has been stored for the feed.
    expect(await repository().fetchFeed()).toEqual([]);
    answer(rss('one', 'two'));
    await repository().fetchFeed();
    expect(await cached()).toEqual(['one', 'two']);
  });

  it('keeps the stored list under the same key across a restart', async () => {
    answer(rss('saved'));
    await repository().fetchFeed();
    await closeFeedCache();
    const box = await openFeedCache();
    // Asks the store directly under the feed's key, so the entry is checked apart from the way the
    // repository reads it.
    expect(await box.get(feedCacheKey(FEED_URL))).toHaveLength(1);
    expect(await cached()).toEqual(['saved']);
  });

  it('hands a failure of the HTTP client other than a network failure to the Atom reading', async () => {
    fake.httpClient.answers.set(FEED_URL, () => {
      throw new Error('TLS handshake failed');
    });
    // The message is that of the XML reading, not the TLS one: this failure does not lead to the
    // stored list.
    await expect(repository().fetchFeed()).rejects.toThrow(/Not well-formed XML/);
  });
});

describe('FeedRepository store failures', () => {
  it('shows a downloaded feed when the store cannot be opened, and logs the failure', async () => {
    failingStore();
    answer(rss('fresh'));
    expect(titles(await repository().fetchFeed())).toEqual(['fresh']);
    answer(atom('atom'));
    expect(titles(await repository().fetchFeed())).toEqual(['atom']);
    // One record for each fetch, because a failed opening is not kept and the second fetch tries
    // again.
    expect(fake.developerLog.records).toEqual([
      'Feed cache could not be opened: UnknownError: The store is unavailable',
      'Feed cache could not be opened: UnknownError: The store is unavailable',
    ]);
  });

  it('hands the store failure to the caller on the network-failure path', async () => {
    failingStore();
    fake.httpClient.answers.set(FEED_URL, 'network-failure');
    await expect(repository().fetchFeed()).rejects.toThrow('The store is unavailable');
  });

  it('gives the articles when the write fails, and logs it', async () => {
    // The repository gets this same box from the shared opening, so replacing `put` on it reaches
    // the repository's write.
    const box = await openFeedCache();
    vi.spyOn(box, 'put').mockRejectedValue(new Error('quota exceeded'));
    answer(rss('shown'));
    expect(titles(await repository().fetchFeed())).toEqual(['shown']);
    // The articles are given without waiting for the write, so its failure may be logged a little
    // later.
    await vi.waitFor(() =>
      expect(fake.developerLog.records).toEqual(['Feed cache write failed: Error: quota exceeded']),
    );
  });

  it('gives the downloaded feed at once while the store cannot be opened', async () => {
    const release = await holdFeedCacheOpen();
    answer(rss('fresh'));
    // No time passes on the platform's timers: nothing waits for the store.
    expect(titles(await repository().fetchFeed())).toEqual(['fresh']);
    // The opening still hangs in the background; passing the limit ends it, and the failure shows
    // in the log alone.
    fake.timers.advance(FEED_CACHE_OPEN_LIMIT_MS);
    await vi.waitFor(() =>
      expect(fake.developerLog.records).toEqual([
        'Feed cache could not be opened: FeedCacheUnavailable: The feed cache did not open in time',
      ]),
    );
    release();
  });

  it('fails the network-failure path once the store has not opened in time', async () => {
    const release = await holdFeedCacheOpen();
    fake.httpClient.answers.set(FEED_URL, 'network-failure');
    const fetched = repository().fetchFeed();
    // The rejection can come before the expectation below is attached; this handler keeps it from
    // being reported as unhandled.
    fetched.catch(() => undefined);
    // A real pause, so that the fetch gets past the failed request and starts opening the store.
    // Advancing the timers earlier would find no limit to run out, and the fetch would hang.
    await new Promise((resolve) => setTimeout(resolve, 20));
    fake.timers.advance(FEED_CACHE_OPEN_LIMIT_MS);
    await expect(fetched).rejects.toThrow('did not open in time');
    release();
  });
});
