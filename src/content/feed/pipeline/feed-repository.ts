import type { FeedArticle } from '#/model/feed-article';
import type { RssActivityConfig } from '#/model/activity-kinds';
import { NetworkFailure, ResponseTooLarge, type HttpClient } from '#/platform/http-client';
import { platform } from '#/platform/platform';
import { parseAtomFeed } from './atom-parser';
import { feedCacheKey, openFeedCache, readCachedArticles } from './feed-cache';
import { parseRssFeed } from './rss-parser';

/**
 * The largest feed body that is read: 10 MiB, many times a large feed. A longer body fails
 * like a malformed one instead of tying up the app and its memory.
 */
export const FEED_BODY_LIMIT = 10 * 1024 * 1024;

/** Strict UTF-8: malformed input fails instead of turning into replacement characters. */
const utf8 = new TextDecoder('utf-8', { fatal: true });

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The articles of one RSS activity's feed: downloaded, read as RSS or Atom, cached on the device. */
export class FeedRepository {
  private readonly httpClient: HttpClient;

  constructor(readonly config: RssActivityConfig) {
    this.httpClient = platform().httpClient;
  }

  /**
   * The feed's articles in feed order. One GET of the feed URL; the body, whatever the status,
   * is read as UTF-8, then as RSS and, when that fails, as Atom. The result is stored for the
   * feed. When no answer came (a network failure), the articles stored before are the result
   * (none when the feed was never read here). Fails when the Atom reading fails, when the body
   * is longer than `FEED_BODY_LIMIT` (`ResponseTooLarge`) or the stored feed cannot be read.
   */
  async fetchFeed(): Promise<FeedArticle[]> {
    let body = '';
    let articles: FeedArticle[];
    try {
      const url = new URL(this.config.feedUrl).href;
      const response = await this.httpClient.get(url, { maxBytes: FEED_BODY_LIMIT });
      body = utf8.decode(response.body);
      articles = parseRssFeed(body);
    } catch (error) {
      if (error instanceof NetworkFailure) return this.readCachedFeed();
      if (error instanceof ResponseTooLarge) throw error;
      // An error page, a malformed body or a feed that is not RSS: read it as Atom. Without a
      // decoded body the Atom reading of the empty text fails, and that failure is the answer.
      articles = parseAtomFeed(body);
    }
    return this.storeFeed(articles);
  }

  /**
   * Starts writing `articles` as the feed's stored list and gives them back at once, without
   * waiting for the store to open: a store that is slow, blocked by another tab or broken never
   * holds back what the network gave. Its failures go to the developer log.
   */
  storeFeed(articles: FeedArticle[]): Promise<FeedArticle[]> {
    const log = platform().developerLog;
    const key = feedCacheKey(this.config.feedUrl);
    openFeedCache().then(
      (box) =>
        box.put(key, articles).catch((error: unknown) => {
          log.log(`Feed cache write failed: ${errorText(error)}`);
        }),
      (error: unknown) => {
        log.log(`Feed cache could not be opened: ${errorText(error)}`);
      },
    );
    return Promise.resolve(articles);
  }

  /** The feed's stored articles, an empty list when there are none; store failures go through. */
  readCachedFeed(): Promise<FeedArticle[]> {
    return readCachedArticles(this.config.feedUrl);
  }
}
