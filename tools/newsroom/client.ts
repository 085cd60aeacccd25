// What the sample newsroom tells about its feeds (GET /__catalogue) and how its feeds are
// switched (POST /__control); see tools/newsroom/server.mjs.

export type FeedForm =
  'rss' | 'rdf' | 'atom' | 'undated' | 'large' | 'script' | 'broken' | 'error500';

export type FeedMode = 'ok' | 'fail' | 'offline';

export interface NewsroomArticle {
  readonly number: number;
  /** The title as the app shows it. */
  readonly title: string;
  /** ISO time, or null for an undated article. */
  readonly date: string | null;
  /** The relative date the app shows while the clock stands at the newsroom's anchor. */
  readonly relative: string | null;
  /** The picture the app picks for the article. */
  readonly image: string | null;
  readonly link: string;
  readonly hasContent: boolean;
}

export interface NewsroomFeed {
  readonly position: number;
  readonly url: string;
  /** The activity's title, as in the drawer. */
  readonly title: string;
  readonly route: string;
  readonly listLayout: string;
  readonly itemAction: string;
  readonly showImages: boolean;
  readonly relativeDates: boolean;
  readonly form: FeedForm;
  /** In feed order. */
  readonly articles: readonly NewsroomArticle[];
  readonly state: { readonly mode: FeedMode; readonly delayMs: number; readonly revision: number };
  /** Requests for the feed since the last reset. */
  readonly requests: number;
}

export interface NewsroomCatalogue {
  readonly anchor: string;
  readonly feeds: readonly NewsroomFeed[];
}

export interface FeedSwitch {
  readonly mode?: FeedMode;
  readonly delayMs?: number;
  readonly revision?: number;
}

/** One request that the builder's service received. */
export interface BuilderServiceRequest {
  readonly endpoint: 'ping' | 'event';
  readonly host: string;
  /** The query's keys and values, in order. */
  readonly query: readonly (readonly [string, string])[];
}

export class NewsroomClient {
  constructor(readonly url: string) {}

  async catalogue(): Promise<NewsroomCatalogue> {
    const response = await fetch(`${this.url}/__catalogue`);
    if (!response.ok) throw new Error(`The newsroom's catalogue: ${response.status}`);
    return (await response.json()) as NewsroomCatalogue;
  }

  /** What the builder's service received since the last reset, in order. */
  async builderRequests(): Promise<readonly BuilderServiceRequest[]> {
    const response = await fetch(`${this.url}/__builder`);
    if (!response.ok) throw new Error(`The newsroom's builder service: ${response.status}`);
    return ((await response.json()) as { received: BuilderServiceRequest[] }).received;
  }

  /** The feed of the activity with this title. */
  async feed(title: string): Promise<NewsroomFeed> {
    const feed = (await this.catalogue()).feeds.find((f) => f.title === title);
    if (!feed) throw new Error(`The newsroom has no feed for "${title}"`);
    return feed;
  }

  /** Switches one feed, or every request when `feedUrl` is null. */
  async set(feedUrl: string | null, change: FeedSwitch): Promise<void> {
    await this.control(feedUrl === null ? change : { url: feedUrl, ...change });
  }

  /** Every feed back to "ok", no delays, no revisions, request counts zero. */
  async reset(): Promise<void> {
    await this.control({ reset: true });
  }

  private async control(body: object): Promise<void> {
    const response = await fetch(`${this.url}/__control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`The newsroom refused ${JSON.stringify(body)}: ${await response.text()}`);
  }
}
