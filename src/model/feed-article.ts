import { ValueRecord } from '#/model/value-record';

export interface FeedArticleFields {
  /** The article's full HTML content; untrusted. */
  readonly content: string | null;
  /** The full article on the publisher's site. */
  readonly link: string | null;
  readonly imageUrl: string | null;
  /** Plain text. */
  readonly title: string | null;
  /** Plain-text summary. */
  readonly description: string | null;
  /** Publication time as the feed gave it; its components are read as local wall-clock time. */
  readonly publishedAt: Date | null;
}

/**
 * One article of a feed. Equal articles have equal content, link, title, description, image and
 * publication instant; the date takes part by its instant, so a copy of an article read back from
 * the cache equals the one that was stored.
 */
export class FeedArticle extends ValueRecord implements FeedArticleFields {
  readonly typeName = 'FeedArticle';
  readonly content: string | null;
  readonly link: string | null;
  readonly imageUrl: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly publishedAt: Date | null;

  constructor(fields: FeedArticleFields) {
    super();
    this.content = fields.content;
    this.link = fields.link;
    this.imageUrl = fields.imageUrl;
    this.title = fields.title;
    this.description = fields.description;
    this.publishedAt = fields.publishedAt === null ? null : new Date(fields.publishedAt.getTime());
  }

  get properties(): readonly unknown[] {
    return [
      this.content,
      this.link,
      this.title,
      this.description,
      this.imageUrl,
      this.publishedAt?.getTime() ?? null,
    ];
  }
}

/** An article with every field absent but those given; for tests and samples. */
export function feedArticle(fields: Partial<FeedArticleFields> = {}): FeedArticle {
  return new FeedArticle({
    content: null,
    link: null,
    imageUrl: null,
    title: null,
    description: null,
    publishedAt: null,
    ...fields,
  });
}
