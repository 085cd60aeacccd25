/*
 * The state holder of one feed screen: loads the feed, reloads it on request, keeps the articles
 * sorted newest first and remembers the card colours worked out from the article images.
 */
import { createContext, useContext } from 'react';
import type { FeedArticle } from '#/model/feed-article';
import { StateHolder } from '#/model/state-holder';
import type { Color } from '#/model/theme';
import { ValueRecord } from '#/model/value-record';
import { debugPrint } from '#/platform/debug-print';

/** Where the screen's articles come from: the feed repository, or a fake in tests. */
export interface FeedSource {
  /** The feed's articles in feed order. */
  fetchFeed(): Promise<readonly FeedArticle[]>;
}

export const FEED_ERROR_TITLE = 'Error';
export const FEED_ERROR_MESSAGE = 'There was an error while trying to display news.';

/** Before the first load starts. */
export class FeedInitial extends ValueRecord {
  readonly typeName = 'FeedInitial';
  get properties(): readonly unknown[] {
    return [];
  }
}

/** The first load is under way. */
export class FeedLoading extends ValueRecord {
  readonly typeName = 'FeedLoading';
  get properties(): readonly unknown[] {
    return [];
  }
}

/** Articles to show (possibly none). */
export class FeedLoaded extends ValueRecord {
  readonly typeName = 'FeedLoaded';
  constructor(readonly articles: readonly FeedArticle[]) {
    super();
  }
  get properties(): readonly unknown[] {
    return [this.articles];
  }
}

/** The first load failed. */
export class FeedLoadFailed extends ValueRecord {
  readonly typeName = 'FeedLoadFailed';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get properties(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** A reload is under way; the articles shown so far. */
export class FeedRefreshing extends ValueRecord {
  readonly typeName = 'FeedRefreshing';
  constructor(readonly articles: readonly FeedArticle[]) {
    super();
  }
  get properties(): readonly unknown[] {
    return [this.articles];
  }
}

/** A reload failed; the articles shown before it. */
export class FeedRefreshFailed extends ValueRecord {
  readonly typeName = 'FeedRefreshFailed';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly articles: readonly FeedArticle[],
  ) {
    super();
  }
  get properties(): readonly unknown[] {
    return [this.title, this.message, this.articles];
  }
}

export type FeedState =
  FeedInitial | FeedLoading | FeedLoaded | FeedLoadFailed | FeedRefreshing | FeedRefreshFailed;

/** The article's time; a date that is no valid time counts as none. */
function timeOf(article: FeedArticle): number | null {
  const time = article.publishedAt?.getTime() ?? null;
  return time === null || Number.isNaN(time) ? null : time;
}

/** Newest first; undated articles after every dated one. */
export function compareArticlesNewestFirst(a: FeedArticle, b: FeedArticle): number {
  const timeA = timeOf(a);
  const timeB = timeOf(b);
  if (timeA === null) return timeB === null ? 0 : 1;
  if (timeB === null) return -1;
  return timeB === timeA ? 0 : timeB > timeA ? 1 : -1;
}

/**
 * A map from articles (by value) to the colour worked out from their image. Articles are filed
 * by their picture's address, which equal articles share: finding an entry's colour costs no
 * hash of the whole article (its content runs to kilobytes) each time the entry is built.
 */
export class ArticleColourMap {
  private readonly buckets = new Map<string | null, { article: FeedArticle; colour: Color }[]>();

  get(article: FeedArticle): Color | null {
    const bucket = this.buckets.get(article.imageUrl);
    return bucket?.find((entry) => entry.article.equals(article))?.colour ?? null;
  }

  set(article: FeedArticle, colour: Color): void {
    const bucket = this.buckets.get(article.imageUrl) ?? [];
    const known = bucket.find((entry) => entry.article.equals(article));
    if (known) known.colour = colour;
    else bucket.push({ article, colour });
    this.buckets.set(article.imageUrl, bucket);
  }

  get size(): number {
    let count = 0;
    for (const bucket of this.buckets.values()) count += bucket.length;
    return count;
  }
}

function markPerformance(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name);
  }
}

/**
 * Loads and reloads one feed. Loads and reloads may overlap; each emits its own states in order
 * and the one that finishes last sets the articles and the final state. Once the screen is gone
 * (`dispose`), a load that still finishes changes nothing.
 */
export class FeedScreenModel extends StateHolder<FeedState> {
  private sorted: readonly FeedArticle[] = [];
  readonly articleColours = new ArticleColourMap();
  private started = false;
  private disposed = false;

  constructor(readonly repository: FeedSource) {
    super(new FeedInitial());
  }

  /** The articles last loaded, newest first. */
  get articles(): readonly FeedArticle[] {
    return this.sorted;
  }

  /**
   * Called when the screen is shown: starts the first load the first time. Answers the function
   * that the screen calls when it goes.
   */
  attach(): () => void {
    this.disposed = false;
    if (!this.started) {
      this.started = true;
      void this.loadFeed();
    }
    return () => this.dispose();
  }

  /** The screen is gone: later results of loads still under way are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** First load; never fails. */
  async loadFeed(): Promise<void> {
    this.show(new FeedLoading());
    try {
      const fetched = await this.repository.fetchFeed();
      if (this.disposed) return;
      this.keepSortedArticles(fetched);
      this.show(new FeedLoaded(this.sorted));
    } catch (error) {
      if (this.disposed) return;
      debugPrint(String(error));
      this.show(new FeedLoadFailed(FEED_ERROR_TITLE, FEED_ERROR_MESSAGE));
    }
  }

  /** Reload (pull-to-refresh, the Refresh action, "Try again"); never fails. */
  async refreshFeed(): Promise<void> {
    this.show(new FeedRefreshing(this.sorted));
    try {
      const fetched = await this.repository.fetchFeed();
      if (this.disposed) return;
      this.keepSortedArticles(fetched);
      this.show(new FeedLoaded(this.sorted));
    } catch (error) {
      if (this.disposed) return;
      debugPrint(String(error));
      this.show(new FeedRefreshFailed(FEED_ERROR_TITLE, FEED_ERROR_MESSAGE, this.sorted));
    }
  }

  /**
   * Sorts the articles newest first and makes them the model's. The list is copied first: the
   * caller's list (the repository's, possibly the one it caches) is left as it was.
   */
  keepSortedArticles(articles: readonly FeedArticle[]): void {
    const sorted = [...articles];
    sorted.sort(compareArticlesNewestFirst);
    this.sorted = sorted;
    markPerformance('feed-articles-arrived');
  }

  private show(state: FeedState): void {
    if (!this.disposed) this.emit(state);
  }
}

/** The model of the feed screen around a view; null outside a feed screen. */
export const FeedScreenModelContext = createContext<FeedScreenModel | null>(null);

export function useFeedScreenModel(): FeedScreenModel | null {
  return useContext(FeedScreenModelContext);
}

/** The colour remembered for an article equal to this one, or null. */
export function cachedArticleColour(
  model: FeedScreenModel | null,
  article: FeedArticle,
): Color | null {
  return model?.articleColours.get(article) ?? null;
}

/** Remembers a colour for the article; null is not remembered, so it is worked out again later. */
export function rememberArticleColour(
  model: FeedScreenModel | null,
  colour: Color | null,
  article: FeedArticle,
): void {
  if (model && colour !== null) model.articleColours.set(article, colour);
}
