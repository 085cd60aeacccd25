import { FeedArticle } from '#/model/feed-article';
import {
  childElements,
  childText,
  readFeedXml,
  type FeedElement,
  type FeedXmlReader,
} from './feed-xml';
import { twoHtmlReadings } from './html-to-text';
import { parseIso8601 } from './pub-date';

/** An Atom entry's "published" text that is not an ISO 8601 date and time. */
export class AtomDateError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date in an Atom entry: "${text}"`);
    this.name = 'AtomDateError';
  }
}

function publishedOf(entry: FeedElement): Date | null {
  const text = childText(entry, 'published');
  if (text === null) return null;
  const date = parseIso8601(text);
  if (date === null) throw new AtomDateError(text);
  return date;
}

function articleOf(entry: FeedElement): FeedArticle {
  const content = childText(entry, 'content');
  const links = childElements(entry, 'link').map((link) => link.attribute('href'));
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
 * root, and when an entry's "published" text is not a date and time. `readXml` reads the XML;
 * the reference reading can stand in for the usual one.
 */
export function parseAtomFeed(text: string, readXml: FeedXmlReader = readFeedXml): FeedArticle[] {
  const feed = readXml(text);
  if (feed.name !== 'feed') {
    throw new Error(`Not an Atom feed: the root element is "${feed.name}"`);
  }
  return childElements(feed, 'entry').map(articleOf);
}
