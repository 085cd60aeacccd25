import { FeedArticle } from '#/model/feed-article';
import {
  childElements,
  childText,
  firstChildElement,
  readFeedXml,
  type FeedElement,
  type FeedXmlReader,
} from './feed-xml';
import { firstContentImage, firstDescriptionImage } from './first-image';
import { htmlToText } from './html-to-text';
import { parseIso8601, parsePubDate } from './pub-date';

/** What `parseRssFeed` throws, as a plain text, when it could read no article. */
export const RSS_PARSE_ERROR = 'Rss parse Error';

/** A run of white space holding at least three line breaks, from its first line break on. */
const blankRun = /(\n\s*){3,}/g;

/** The items of an RSS 2.0 or RDF document; fails when the document is neither. */
function rssItems(text: string, readXml: FeedXmlReader): FeedElement[] {
  const root = readXml(text);
  if (root.name !== 'rss' && root.name !== 'rdf:RDF') {
    throw new Error(`Not an RSS feed: the root element is "${root.name}"`);
  }
  const channel = firstChildElement(root, 'channel');
  if (!channel) throw new Error('Not an RSS feed: it has no channel');
  return childElements(root.name === 'rss' ? channel : root, 'item');
}

function imageOf(item: FeedElement, content: string | null, rawDescription: string | null) {
  // An iTunes image that is present and not empty comes first …
  const itunes = firstChildElement(item, 'itunes:image')?.attribute('href') ?? null;
  let image = itunes === '' ? null : itunes;
  // … but a media content element replaces it, even one without an address …
  const media = firstChildElement(item, 'media:content');
  if (media) image = media.attribute('url');
  // … then the first picture of the content …
  if (image === null && content !== null) image = firstContentImage(content);
  // … then the first img tag of the raw description (quoted sources only).
  if (image === null && rawDescription !== null) image = firstDescriptionImage(rawDescription);
  return image;
}

/**
 * The item's pubDate; without one, its Dublin Core date ("dc:date", ISO 8601), which is how RDF
 * feeds date their items. Null when the date there cannot be read.
 */
function publishedOf(item: FeedElement): Date | null {
  const pubDate = childText(item, 'pubDate');
  if (pubDate !== null) return parsePubDate(pubDate);
  const dcDate = childText(item, 'dc:date');
  return dcDate === null ? null : parseIso8601(dcDate);
}

function articleOf(item: FeedElement): FeedArticle {
  const title = childText(item, 'title');
  const rawDescription = childText(item, 'description');
  const encoded = childText(item, 'content:encoded');
  return new FeedArticle({
    imageUrl: imageOf(item, encoded, rawDescription),
    title: title === null ? null : htmlToText(title),
    description: rawDescription === null ? null : htmlToText(rawDescription),
    content: encoded === null ? null : encoded.replace(blankRun, ''),
    link: childText(item, 'link'),
    publishedAt: publishedOf(item),
  });
}

/**
 * The articles of an RSS 2.0 or RDF feed, in feed order. When an item cannot be read, the
 * articles before it are the result; when not even one article could be read, throws the text
 * `RSS_PARSE_ERROR` (a text value, not an Error). A channel without items gives an empty list.
 * `readXml` reads the XML; the reference reading can stand in for the usual one.
 */
export function parseRssFeed(text: string, readXml: FeedXmlReader = readFeedXml): FeedArticle[] {
  const articles: FeedArticle[] = [];
  try {
    for (const item of rssItems(text, readXml)) articles.push(articleOf(item));
  } catch {
    if (articles.length > 0) return articles;
    // A text, not an Error: callers tell this failure apart by its value.
    throw RSS_PARSE_ERROR;
  }
  return articles;
}
