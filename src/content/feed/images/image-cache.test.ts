/*
 * Exercises the disk image cache end to end with no browser or network: the HTTP client, clock and
 * log are fakes, the bytes lie in a plain map, and the index is SQLite in memory. A test sets the
 * answer for a URL, asks the cache for it, then checks the blob, the number of requests and what
 * the store and index hold. Time passes only through the fake clock, so staleness and eviction
 * order are exact. The last group goes through the app-wide cache and its default wiring instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import type { FakeAnswer } from '#/platform/http-client.fake';
import { installPlatform } from '#/platform/platform';
import { MemoryByteStore } from './image-byte-store';
import {
  DiskImageCache,
  ImageLoadError,
  defaultStaleAfterMs,
  imageCache,
  installImageCache,
  loadImageBlob,
} from './image-cache';
import type { ImageIndex } from './image-index';
import { openMemoryImageIndex } from './open-image-index';

const dayMs = 24 * 60 * 60 * 1000;
let fake: FakePlatform;
let store: MemoryByteStore;
let index: ImageIndex;

// The cache reads `platform()` at each use, so the fake must be installed before a request runs. A
// new platform, store and index for every test keep requests, log records and entries from
// carrying over.
beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  store = new MemoryByteStore();
  index = await openMemoryImageIndex();
});

/**
 * The default `openIndex` hands over the shared `index`, so a test can look at the rows the cache
 * wrote. `options` is spread last and therefore wins over the defaults.
 */
function cacheWith(options: { maxEntries?: number; openIndex?: () => Promise<ImageIndex> } = {}) {
  return new DiskImageCache({ openIndex: async () => index, store, ...options });
}

/**
 * Calling this again for the same URL replaces the earlier answer, which is how the tests change a
 * file on the server.
 */
function serve(url: string, body: string, type = 'image/png') {
  fake.httpClient.answers.set(url, { body, headers: { 'Content-Type': type } });
}

function requestsOf(url: string) {
  return fake.httpClient.requested.filter((u) => u === url).length;
}

describe('DiskImageCache', () => {
  it('downloads on a miss, then serves the stored bytes without a request', async () => {
    const cache = cacheWith();
    serve('https://news.example/a.jpg', 'AAA', 'image/jpeg');
    const first = await cache.getBlob('https://news.example/a.jpg');
    expect(await first.text()).toBe('AAA');
    expect(first.type).toBe('image/jpeg');

    // One day is far below the stale period of 30 days. The server's body changes too, so getting
    // AAA again proves that the bytes came from the store.
    fake.clock.advance(dayMs);
    serve('https://news.example/a.jpg', 'changed on the server');
    const second = await cache.getBlob('https://news.example/a.jpg');
    expect(await second.text()).toBe('AAA');
    expect(requestsOf('https://news.example/a.jpg')).toBe(1);
    const entry = await index.find('https://news.example/a.jpg');
    // A hit moves `touchedAt` to the time of reading but leaves `storedAt` at the download, one
    // day earlier. Otherwise a picture read often would never become stale.
    expect(entry).toMatchObject({ length: 3, touchedAt: fake.clock.nowMs() });
    expect(entry!.storedAt).toBe(fake.clock.nowMs() - dayMs);
  });

  it('fetches a stale entry again and replaces its bytes', async () => {
    const cache = cacheWith();
    serve('https://news.example/a.jpg', 'old');
    await cache.getBlob('https://news.example/a.jpg');
    // Exactly the limit: an entry is fresh only while its age is below `staleAfterMs`, so at
    // equality it is already fetched again.
    fake.clock.advance(defaultStaleAfterMs);
    serve('https://news.example/a.jpg', 'new');
    expect(await (await cache.getBlob('https://news.example/a.jpg')).text()).toBe('new');
    expect(requestsOf('https://news.example/a.jpg')).toBe(2);
    // The old file is deleted, not left behind beside the new one.
    expect(store.entries.size).toBe(1);
    // The replacement renewed `storedAt`, so the age is 0 again and the count of requests stays at
    // 2.
    expect(await (await cache.getBlob('https://news.example/a.jpg')).text()).toBe('new');
    expect(requestsOf('https://news.example/a.jpg')).toBe(2);
  });

  it('keeps serving a stale picture when the new download fails, and tries again later', async () => {
    const cache = cacheWith();
    serve('https://news.example/a.jpg', 'old');
    await cache.getBlob('https://news.example/a.jpg');
    // 31 days, one past the limit, so the cache has to try the network before it falls back to the
    // old bytes.
    fake.clock.advance(defaultStaleAfterMs + dayMs);
    fake.httpClient.answers.set('https://news.example/a.jpg', 'network-failure');
    expect(await (await cache.getBlob('https://news.example/a.jpg')).text()).toBe('old');
    // The clock has not moved since the failure. The fallback renews only `touchedAt`, so the
    // entry is still stale and this call downloads at once.
    serve('https://news.example/a.jpg', 'new');
    expect(await (await cache.getBlob('https://news.example/a.jpg')).text()).toBe('new');
  });

  it('refetches an entry whose stored time lies in the future (clock set back)', async () => {
    const cache = cacheWith();
    serve('https://news.example/a.jpg', 'old');
    await cache.getBlob('https://news.example/a.jpg');
    // The age is now minus one day. That is below the stale limit, so without the check for a
    // negative age the old bytes would count as fresh.
    fake.clock.advance(-dayMs);
    serve('https://news.example/a.jpg', 'new');
    expect(await (await cache.getBlob('https://news.example/a.jpg')).text()).toBe('new');
  });

  it('evicts the least recently used entry beyond the bound, with its bytes', async () => {
    const cache = cacheWith({ maxEntries: 2 });
    for (const name of ['a', 'b', 'c']) serve(`https://news.example/${name}.png`, name);
    await cache.getBlob('https://news.example/a.png');
    // The steps give each use its own time: a is stored at 0 and read at 2000, b is stored at
    // 1000, c at 3000. With room for two, b has the oldest use and goes when c is stored.
    fake.clock.advance(1000);
    await cache.getBlob('https://news.example/b.png');
    fake.clock.advance(1000);
    await cache.getBlob('https://news.example/a.png'); // a is now more recent than b
    fake.clock.advance(1000);
    await cache.getBlob('https://news.example/c.png');

    expect(await index.find('https://news.example/b.png')).toBeUndefined();
    expect(store.entries.size).toBe(2);
    // Neither list promises an order, so both are sorted before comparing. Equal lists mean that
    // no bytes lack a row and no row lacks its bytes.
    expect((await index.cacheKeys()).sort()).toEqual([...store.entries.keys()].sort());
    await cache.getBlob('https://news.example/a.png');
    await cache.getBlob('https://news.example/c.png');
    // One download each for a, b and c; the two reads just above were hits and added none.
    expect(fake.httpClient.requested).toHaveLength(3);
    await cache.getBlob('https://news.example/b.png');
    expect(requestsOf('https://news.example/b.png')).toBe(2);
  });

  it.each<[string, FakeAnswer]>([
    ['a 404', { status: 404, body: 'not found' }],
    ['a 500', { status: 500, body: 'oops' }],
    ['a redirect status', { status: 301, body: '' }],
    ['an empty 200', { status: 200, body: '' }],
    [
      'a web page with 200',
      {
        status: 200,
        body: '<html></html>',
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      },
    ],
    ['no answer', 'network-failure'],
  ])('rejects on %s and caches nothing', async (_, answer) => {
    const cache = cacheWith();
    fake.httpClient.answers.set('https://news.example/a.jpg', answer);
    await expect(cache.getBlob('https://news.example/a.jpg')).rejects.toThrow();
    expect(store.entries.size).toBe(0);
    expect(await index.find('https://news.example/a.jpg')).toBeUndefined();

    // A failed request must not stay listed as under way, or this call would get the old rejection
    // instead of a new download.
    serve('https://news.example/a.jpg', 'AAA');
    expect(await (await cache.getBlob('https://news.example/a.jpg')).text()).toBe('AAA');
  });

  it('names the status in the failure of a non-2xx answer', async () => {
    fake.httpClient.answers.set('https://news.example/a.jpg', { status: 404, body: 'x' });
    // Both checks await the same promise, so they look at one rejection from one request.
    const failure = cacheWith().getBlob('https://news.example/a.jpg');
    await expect(failure).rejects.toBeInstanceOf(ImageLoadError);
    await expect(failure).rejects.toThrow('404');
  });

  it('shares one download among concurrent requests for one URL, telling each the progress', async () => {
    const cache = cacheWith();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The answer waits for the gate, so the download is certainly still running when the second
    // caller arrives.
    fake.httpClient.answers.set('https://news.example/a.jpg', async () => {
      await gate;
      return { body: 'AAAA' };
    });
    const seen: string[] = [];
    const first = cache.getBlob('https://news.example/a.jpg', {
      onProgress: (r, t) => seen.push(`first ${r}/${t}`),
    });
    const second = cache.getBlob('https://news.example/a.jpg', {
      onProgress: (r, t) => seen.push(`second ${r}/${t}`),
    });
    release();
    const [a, b] = await Promise.all([first, second]);
    // Identity, not just equal content: both callers receive the very blob of the one job.
    expect(a).toBe(b);
    expect(requestsOf('https://news.example/a.jpg')).toBe(1);
    expect(seen.sort()).toEqual(['first 4/4', 'second 4/4']);
    expect(store.entries.size).toBe(1);
  });

  it('shares a failure too, and a later request starts afresh', async () => {
    const cache = cacheWith();
    // No answer is set for this address, so the request fails, and both callers hold the same
    // rejection.
    const both = [
      cache.getBlob('https://x.example/a.png'),
      cache.getBlob('https://x.example/a.png'),
    ];
    await Promise.all(both.map((p) => expect(p).rejects.toThrow()));
    expect(requestsOf('https://x.example/a.png')).toBe(1);
    serve('https://x.example/a.png', 'ok');
    await expect(cache.getBlob('https://x.example/a.png')).resolves.toBeInstanceOf(Blob);
  });

  it('downloads again when the bytes of an indexed file are gone', async () => {
    const cache = cacheWith();
    serve('https://news.example/a.jpg', 'AAA');
    await cache.getBlob('https://news.example/a.jpg');
    // Only the bytes vanish; the row stays in the index, as when a browser drops cached files by
    // itself.
    store.entries.clear();
    expect(await (await cache.getBlob('https://news.example/a.jpg')).text()).toBe('AAA');
    expect(requestsOf('https://news.example/a.jpg')).toBe(2);
    expect(store.entries.size).toBe(1);
  });

  it('deletes stored bytes that the index does not list when it opens', async () => {
    // The left-over must be there before the first request, because the sweep runs once, when the
    // index opens, and before the new download is stored.
    await store.put('https://image-cache.pallomar.invalid/left-over', new Blob(['x']));
    serve('https://news.example/a.jpg', 'AAA');
    await cacheWith().getBlob('https://news.example/a.jpg');
    expect([...store.entries.keys()]).toEqual(await index.cacheKeys());
  });

  it('still serves images from the network when the index cannot open', async () => {
    const cache = cacheWith({ openIndex: () => Promise.reject(new Error('no wasm')) });
    serve('https://news.example/a.jpg', 'AAA');
    expect(await (await cache.getBlob('https://news.example/a.jpg')).text()).toBe('AAA');
    // Without an index nothing is kept, so this second call goes to the network again.
    await cache.getBlob('https://news.example/a.jpg');
    expect(requestsOf('https://news.example/a.jpg')).toBe(2);
    // One record for two requests: the failed opening is remembered and not repeated.
    expect(fake.developerLog.records).toEqual(['Image cache: opening the index failed: no wasm']);
  });

  it('serves the image but indexes nothing when the bytes cannot be stored', async () => {
    // Storing comes before indexing, so when it fails no row is written that would refer to absent
    // bytes.
    store.put = () => Promise.reject(new Error('quota'));
    serve('https://news.example/a.jpg', 'AAA');
    expect(await (await cacheWith().getBlob('https://news.example/a.jpg')).text()).toBe('AAA');
    expect(await index.find('https://news.example/a.jpg')).toBeUndefined();
  });

  it('keeps addresses with SQL quotes as plain values', async () => {
    const url = "https://news.example/a.png?q=');DROP TABLE image_files;--";
    serve(url, 'AAA');
    const cache = cacheWith();
    await cache.getBlob(url);
    await cache.getBlob(url);
    expect(requestsOf(url)).toBe(1);
    expect((await index.find(url))?.url).toBe(url);
  });
});

describe('imageCache', () => {
  it('works without workers or Cache Storage, on an in-memory SQLite index', async () => {
    // Clears the shared instance so that the next use builds one with the default index and store.
    installImageCache(undefined);
    try {
      serve('https://news.example/a.jpg', 'AAA');
      const progress: number[] = [];
      const blob = await loadImageBlob('https://news.example/a.jpg', (r) => progress.push(r));
      expect(await blob.text()).toBe('AAA');
      expect(progress).toEqual([3]);
      // Goes through `imageCache()` directly and still hits, since `loadImageBlob` uses the same
      // shared instance.
      await imageCache().getBlob('https://news.example/a.jpg');
      expect(requestsOf('https://news.example/a.jpg')).toBe(1);
      // Failed cache operations are logged rather than thrown, so an empty log shows that the
      // defaults really worked.
      expect(fake.developerLog.records).toEqual([]);
    } finally {
      // Runs even when a check fails, so this test's cached picture does not reach later users of
      // the shared cache.
      installImageCache(undefined);
    }
  });
});
