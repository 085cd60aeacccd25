import { FeedArticle } from '#/model/feed-article';

/*
 * Bounds on the text of one article field that a screen lays out. A feed can carry a title or a
 * description of megabytes; laying all of it out, even where only a few lines show, keeps the
 * screen from answering for minutes.
 */

/**
 * Characters of a title or description that a list entry lays out: more than any entry shows
 * on any screen the app runs on (the most, a grid cell's title on a large tablet, is about
 * 1,300), and little enough to lay out at once.
 */
export const ENTRY_TEXT_LIMIT = 2_000;

/** Characters of a title or description that an article page lays out. */
export const ARTICLE_TEXT_LIMIT = 500_000;

/** At most `limit` characters of the text, never cutting a character in two. */
export function boundedText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const code = text.charCodeAt(limit - 1);
  // A lead surrogate would lose its pair.
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit);
}

/** The text of an article field as a list entry lays it out; null stays null. */
export function entryText(text: string | null): string | null {
  return text === null ? null : boundedText(text, ENTRY_TEXT_LIMIT);
}

/** The text of an article field as an article page lays it out; null stays null. */
export function articleText(text: string | null): string | null {
  return text === null ? null : boundedText(text, ARTICLE_TEXT_LIMIT);
}

/**
 * The article as a list entry shows it: its title and description bounded. The same article
 * when both are within the bound (as good as always), so that an entry only draws with it: the
 * article that a tap opens and whose colour is remembered stays the feed's own.
 */
export function entryArticle(article: FeedArticle): FeedArticle {
  const title = entryText(article.title);
  const description = entryText(article.description);
  if (title === article.title && description === article.description) return article;
  return new FeedArticle({ ...article, title, description });
}
