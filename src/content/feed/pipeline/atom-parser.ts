import { FeedArticle } from '#/model/feed-article';
import { childElements, childText, parseFeedXml } from './feed-xml';
import { twoHtmlReadings } from './html-to-text';
import { parseIso8601 } from './pub-date';

/** An Atom entry's "published" text that is not an ISO 8601 date and time. */
export class AtomDateError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date in an Atom entry: "${text}"`);
    this.name = 'AtomDateError';
  }
}

function publishedOf(entry: Element): Date | null {
  const text = childText(entry, 'published');
  if (text === null) return null;
  const date = parseIso8601(text);
  if (date === null) throw new AtomDateError(text);
  return date;
}

function articleOf(entry: Element): FeedArticle {
  const content = childText(entry, 'content');
  const links = childElements(entry, 'link').map((link) => link.getAttribute('href'));
  return new FeedArticle({
    content,
    description: content === null ? null : twoHtmlReadings(content),
    link: links.find((href) => href !== null && href.endsWith('.html')) ?? null,
    publishedAt: publishedOf(entry),
    title: childText(entry, 'title'),
    imageUrl: null,
  });
}

/**
 * The articles of an Atom feed, in entry order. Fails when the text is not XML with a "feed"
 * root, and when an entry's "published" text is not a date and time.
 */
export function parseAtomFeed(text: string): FeedArticle[] {
  const feed = parseFeedXml(text).documentElement;
  if (feed.nodeName !== 'feed') {
    throw new Error(`Not an Atom feed: the root element is "${feed.nodeName}"`);
  }
  return childElements(feed, 'entry').map(articleOf);
}
