/*
 * Checks the feed model's ordering, state changes and colour memory against a source whose fetches
 * stay open until the test settles them. Before each test a fresh model is subscribed to, so that
 * `seen` gathers the states it emits and `prints` the errors it reports. A test starts a load,
 * settles the matching entry of `pending`, awaits the load and then compares states by value.
 * Holding fetches open is what makes the in-between states, overlapping loads and late results
 * observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedArticle, type FeedArticle } from '#/model/feed-article';
import {
  compareArticlesNewestFirst,
  FeedInitial,
  FeedLoaded,
  FeedLoadFailed,
  FeedLoading,
  FeedRefreshFailed,
  FeedRefreshing,
  FeedScreenModel,
  cachedArticleColour,
  rememberArticleColour,
  type FeedSource,
  type FeedState,
} from '#/content/feed/feed-screen-model';
import { getDebugPrint, setDebugPrint } from '#/platform/debug-print';

/** A source whose every fetch waits until the test settles it. */
class ControlledSource implements FeedSource {
  /**
   * In call order and never shortened: index 1 stays the second fetch even after the first has
   * been settled.
   */
  readonly pending: {
    resolve: (articles: readonly FeedArticle[]) => void;
    reject: (error: unknown) => void;
  }[] = [];

  fetchFeed(): Promise<readonly FeedArticle[]> {
    // The executor runs synchronously, so the entry is in `pending` as soon as the call returns
    // and can be settled without waiting.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

const older = feedArticle({ title: 'Older', publishedAt: new Date('2025-01-01T08:00:00Z') });
const newer = feedArticle({ title: 'Newer', publishedAt: new Date('2025-01-02T08:00:00Z') });
const undated = feedArticle({ title: 'Undated' });

const failed = (articles: readonly FeedArticle[] = []) =>
  new FeedRefreshFailed('Error', 'There was an error while trying to display news.', articles);
const loadFailed = new FeedLoadFailed('Error', 'There was an error while trying to display news.');

let source: ControlledSource;
let model: FeedScreenModel;
let seen: FeedState[];
let prints: string[];
/**
 * Read while the module loads, before any `beforeEach` puts the collecting function in its place.
 */
const restorePrint = getDebugPrint();

beforeEach(() => {
  source = new ControlledSource();
  model = new FeedScreenModel(source);
  seen = [];
  // Subscribing does not replay the current state: the lists expected below start with
  // `FeedLoading`, not `FeedInitial`.
  model.subscribe((state) => seen.push(state));
  prints = [];
  setDebugPrint((message) => prints.push(message));
});
afterEach(() => setDebugPrint(restorePrint));

describe('compareArticlesNewestFirst', () => {
  it('puts later times first and undated articles after every dated one', () => {
    const list = [undated, older, undated, newer];
    list.sort(compareArticlesNewestFirst);
    expect(list.map((a) => a.title)).toEqual(['Newer', 'Older', 'Undated', 'Undated']);
  });

  it.each([
    [undated, undated, 0],
    [undated, older, 1],
    [older, undated, -1],
    [older, newer, 1],
    [newer, older, -1],
    [older, feedArticle({ publishedAt: older.publishedAt }), 0],
    [feedArticle({ publishedAt: new Date(Number.NaN) }), older, 1],
  ])('compares %s with %s as %i', (a, b, expected) => {
    // Only the sign matters to a sort. In the last row the invalid date counts as no date, so that
    // article goes after the dated one and gives 1.
    expect(Math.sign(compareArticlesNewestFirst(a, b))).toBe(expected);
  });
});

describe('FeedScreenModel', () => {
  it('starts initial, loads once on attach and shows the articles newest first', async () => {
    expect(model.state).toEqual(new FeedInitial());
    model.attach();
    // The second call finds the load already started, so one fetch is pending, not two.
    model.attach();
    expect(source.pending).toHaveLength(1);
    expect(model.state).toEqual(new FeedLoading());

    const feedOrder = [older, undated, newer];
    source.pending[0].resolve(feedOrder);
    // `attach` gives back the detach function, not the load's promise, so the result has to be
    // polled for.
    await vi.waitFor(() => expect(model.state).toBeInstanceOf(FeedLoaded));
    expect(model.state).toEqual(new FeedLoaded([newer, older, undated]));
    expect(model.articles).toEqual([newer, older, undated]);
    // The repository's own list is left in feed order.
    expect(feedOrder).toEqual([older, undated, newer]);
  });

  it('turns a failed first load into the error state and prints the error only', async () => {
    const load = model.loadFeed();
    source.pending[0].reject(new Error('Rss parse Error'));
    await load;
    expect(seen).toEqual([new FeedLoading(), loadFailed]);
    // The text is `String(error)`: name and message, without a stack.
    expect(prints).toEqual(['Error: Rss parse Error']);
  });

  it('keeps the articles shown while a reload runs and after it fails', async () => {
    const load = model.loadFeed();
    source.pending[0].resolve([older]);
    await load;

    const refresh = model.refreshFeed();
    expect(model.state).toEqual(new FeedRefreshing([older]));
    // A rejection need not be an `Error`; the model turns any value into text before printing it.
    source.pending[1].reject('offline');
    await refresh;
    expect(model.state).toEqual(failed([older]));
    expect(model.articles).toEqual([older]);

    const again = model.refreshFeed();
    source.pending[2].resolve([older, newer]);
    await again;
    expect(seen.slice(-2)).toEqual([new FeedRefreshing([older]), new FeedLoaded([newer, older])]);
  });

  it('reloads from a failed first load with no articles', async () => {
    const load = model.loadFeed();
    source.pending[0].reject(new Error('boom'));
    await load;
    const retry = model.refreshFeed();
    // A failed first load leaves the sorted list empty, and a retry is a reload, so it shows
    // `FeedRefreshing` rather than `FeedLoading`.
    expect(model.state).toEqual(new FeedRefreshing([]));
    source.pending[1].reject(new Error('boom'));
    await retry;
    expect(model.state).toEqual(failed([]));
  });

  it('lets overlapping loads run, the one that finishes last setting the final state', async () => {
    const load = model.loadFeed();
    const first = model.refreshFeed();
    const second = model.refreshFeed();
    expect(source.pending).toHaveLength(3);

    // Settled in the order 2, 0, 1. The first load ends after the second reload, so `older`
    // replaces `newer`; the failure that comes last keeps the articles held at that moment,
    // `[older]`.
    source.pending[2].resolve([newer]);
    await second;
    expect(model.state).toEqual(new FeedLoaded([newer]));
    source.pending[0].resolve([older]);
    await load;
    source.pending[1].reject(new Error('late failure'));
    await first;
    expect(model.state).toEqual(failed([older]));
    expect(model.articles).toEqual([older]);
  });

  it('changes nothing and reports nothing for a load that ends after the screen is gone', async () => {
    const detach = model.attach();
    const refresh = model.refreshFeed();
    // From here on both results, one success and one failure, are dropped, so the state stays the
    // `FeedRefreshing` emitted before the detach.
    detach();
    source.pending[0].resolve([newer]);
    source.pending[1].reject(new Error('gone'));
    await refresh;
    await Promise.resolve();
    expect(model.state).toEqual(new FeedRefreshing([]));
    expect(model.articles).toEqual([]);
    expect(prints).toEqual([]);
  });

  it('goes on after a detach that is followed by another attach (a remount)', async () => {
    // Attaches and detaches at once. The next attach clears the disposed flag but starts no second
    // load, so the fetch begun by the first one still delivers.
    model.attach()();
    model.attach();
    source.pending[0].resolve([older]);
    await vi.waitFor(() => expect(model.state).toEqual(new FeedLoaded([older])));
    expect(source.pending).toHaveLength(1);
  });
});

describe('article colours', () => {
  it('are remembered by article value, and none is not remembered', () => {
    const article = feedArticle({ title: 'A', imageUrl: 'https://img.sample.example/a.jpg' });
    rememberArticleColour(model, null, article);
    expect(model.articleColours.size).toBe(0);
    rememberArticleColour(model, 0xff203040, article);
    // A separate object with equal fields: the lookup goes by value, so a reloaded feed finds the
    // colours already worked out.
    const reloaded = feedArticle({ title: 'A', imageUrl: 'https://img.sample.example/a.jpg' });
    expect(cachedArticleColour(model, reloaded)).toBe(0xff203040);
    expect(cachedArticleColour(model, feedArticle({ title: 'B' }))).toBeNull();
    expect(cachedArticleColour(null, reloaded)).toBeNull();
  });
});
