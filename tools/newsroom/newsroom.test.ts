// The sample newsroom, run as its own process the way the browser tests and `tools/dev.sh
// --newsroom` run it. The jsdom environment gives the XML reader that checks the documents.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { drawerRows } from '#/config/content';
import { parseAtomFeed } from '#/content/feed/pipeline/atom-parser';
import { parseRssFeed } from '#/content/feed/pipeline/rss-parser';
import { NewsroomClient, type FeedForm, type NewsroomFeed } from './client';
import { launchNewsroom, type NewsroomProcess } from './process';

/**
 * A fixed anchor makes the article dates the same on every run, so tests can compare exact times.
 */
const ANCHOR = new Date('2025-01-01T00:00:00Z');
/**
 * One server process serves all tests here, so switches and request counts would carry over from
 * test to test without the reset below.
 */
let newsroom: NewsroomProcess;
let client: NewsroomClient;
/**
 * Read once, before any switch. It shows no later revision or count; a test that needs those asks
 * the client again.
 */
let feeds: readonly NewsroomFeed[];

// The 30 seconds exceed the launcher's own limit of 20, so a server that does not start is
// reported with its output and not as a bare hook timeout.
beforeAll(async () => {
  newsroom = await launchNewsroom({ anchor: ANCHOR });
  client = new NewsroomClient(newsroom.url);
  feeds = (await client.catalogue()).feeds;
}, 30_000);

// When the launch itself failed, the variable is still undefined and there is nothing to stop.
afterAll(() => newsroom?.stop());
afterEach(() => client.reset());

/** The feed as the proxy asks for it: "/<host><path><query>". */
const get = (feedUrl: string) => {
  const url = new URL(feedUrl);
  return fetch(`${newsroom.url}/${url.host}${url.pathname}${url.search}`);
};
/**
 * Gives the first feed of the form. The assertion relies on the configuration having every form,
 * which the first test checks.
 */
const feedOf = (form: FeedForm) => feeds.find((f) => f.form === form)!;
const xmlRoot = (text: string) => {
  // DOMParser does not throw on malformed XML but returns a document with a parsererror element,
  // so null here means that the text could not be read.
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  return doc.getElementsByTagName('parsererror').length > 0 ? null : doc.documentElement;
};

describe('the sample newsroom', () => {
  it('has a feed for every RSS activity, in every form, and the test layouts in plain RSS', () => {
    const rss = drawerRows.filter((row) => row.kind === 'rss');
    // The order counts too: the catalogue must follow the drawer's rows. The configured address
    // goes through URL so that both sides are compared in normal form.
    expect(feeds.map((f) => f.url)).toEqual(rss.map((row) => new URL(row.feedUrl).href));
    const forms = new Set(feeds.map((f) => f.form));
    for (const form of ['rss', 'rdf', 'atom', 'undated', 'large', 'script', 'broken', 'error500']) {
      expect(forms).toContain(form);
    }
    for (const layout of ['card', 'list', 'listTile']) {
      expect(feeds.some((f) => f.listLayout === layout && f.form === 'rss')).toBe(true);
    }
  });

  it('answers each feed with a document of its form', async () => {
    // Keyed by form, so where several feeds share a form the last one's root is compared; the
    // status is checked for each of them.
    const roots: Record<string, string | null> = {};
    for (const feed of feeds) {
      const response = await get(feed.url);
      const text = await response.text();
      // This form answers with an HTML error page, so it has no root to record and is missing from
      // the expected table.
      if (feed.form === 'error500') {
        expect(response.status).toBe(500);
        continue;
      }
      expect(response.status, feed.title).toBe(200);
      roots[feed.form] = xmlRoot(text)?.nodeName ?? null;
    }
    expect(roots).toEqual({
      rss: 'rss',
      rdf: 'rdf:RDF',
      atom: 'feed',
      undated: 'rss',
      large: 'rss',
      script: 'rss',
      broken: null,
    });
  });

  it('dates articles back from its anchor, leaves every third undated in the undated feed', async () => {
    const ordinary = feedOf('rss');
    const newest = ordinary.articles.map((a) => Date.parse(a.date!)).sort((a, b) => b - a)[0];
    // The newest article lies three hours before the anchor, at 2024-12-31T21:00:00Z.
    expect(ANCHOR.getTime() - newest).toBe(3 * 3_600_000);
    const undated = feedOf('undated').articles.filter((a) => a.date === null);
    // Sorted as numbers, since the default sort compares text and would put 11 before 2.
    expect(undated.map((a) => a.number).sort((a, b) => a - b)).toEqual([2, 5, 8, 11]);
    // The catalogue alone could be right while the document is wrong, so the missing dates are
    // counted in the served XML as well.
    const items = xmlRoot(await (await get(feedOf('undated').url)).text())!.querySelectorAll(
      'item',
    );
    expect([...items].filter((item) => !item.querySelector('pubDate'))).toHaveLength(4);
  });

  it("lists for every feed what the app's reading of it gives", async () => {
    // RSS first and Atom after it, as the app reads a feed.
    const read = (text: string) => {
      // The RSS parser's throw is what leads on to Atom. When both fail, the Atom parser's error
      // reaches the caller, which the check for unreadable feeds needs.
      try {
        return parseRssFeed(text);
      } catch {
        return parseAtomFeed(text);
      }
    };
    for (const feed of feeds) {
      const text = await (await get(feed.url)).text();
      // An empty list in the catalogue stands for a feed that the app cannot read, so both parsers
      // have to reject it.
      if (feed.articles.length === 0) {
        expect(() => read(text), feed.form).toThrow();
        continue;
      }
      // The parsers give no article number, so it is copied from the listing by index; the other
      // fields come from the parsed document. An extra or missing article still fails, as the
      // arrays then differ in length.
      const articles = read(text).map((a, i) => ({
        number: feed.articles[i]?.number,
        title: a.title,
        date: a.publishedAt?.toISOString() ?? null,
        image: a.imageUrl,
        link: a.link,
        hasContent: a.content !== null,
      }));
      // The relative date is left out because the parsers give only the absolute one.
      const listed = feed.articles.map(({ relative: _, ...a }) => a);
      expect(articles, `${feed.title} (${feed.form})`).toEqual(listed);
    }
  });

  it('serves a large feed of 100 items over 1 MB', async () => {
    // Measured in bytes as received, since a string's length counts UTF-16 units; the bound is
    // 1,048,576.
    const body = new Uint8Array(await (await get(feedOf('large').url)).arrayBuffer());
    expect(body.byteLength).toBeGreaterThan(1024 * 1024);
    expect(xmlRoot(new TextDecoder().decode(body))!.querySelectorAll('item')).toHaveLength(100);
  });

  it('writes neutral sample articles, never under the outlet name', () => {
    for (const feed of feeds) {
      for (const article of feed.articles) {
        expect(article.title).toMatch(/^Sample article \d+: /);
        expect(article.title.toLowerCase()).not.toContain(feed.title.toLowerCase());
      }
    }
  });

  it('serves the article pictures on the feed host, as PNG and SVG', async () => {
    const pictures = feeds.flatMap((f) => f.articles.map((a) => a.image)).filter((i) => i !== null);
    // Both kinds are looked for across all feeds, so the catalogue must hold at least one picture
    // of each.
    const png = pictures.find((p) => p.endsWith('.png'))!;
    const svg = pictures.find((p) => p.endsWith('.svg'))!;
    const pngAnswer = await get(png);
    expect(pngAnswer.headers.get('content-type')).toBe('image/png');
    // These four bytes open the PNG signature; the last three spell "PNG".
    expect([...new Uint8Array(await pngAnswer.arrayBuffer()).slice(0, 4)]).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
    const svgAnswer = await get(svg);
    expect(svgAnswer.headers.get('content-type')).toBe('image/svg+xml');
    expect(xmlRoot(await svgAnswer.text())?.nodeName).toBe('svg');
    // Picture names are two numbers joined by a hyphen, such as "3-7", so "x" matches none and
    // gets a 404.
    expect((await get('https://techcrunch.com/__newsroom/images/x.png')).status).toBe(404);
  });

  it('switches a feed to fail, offline, late or revised, and back', async () => {
    const feed = feedOf('rss');
    // A second feed of the same form shows that a switch touches only the feed it names.
    const other = feeds.find((f) => f.form === 'rss' && f !== feed)!;

    await client.set(feed.url, { mode: 'fail' });
    expect((await get(feed.url)).status).toBe(500);
    expect((await get(other.url)).status).toBe(200);

    await client.set(feed.url, { mode: 'offline' });
    // The server closes the connection without an answer, so fetch rejects instead of giving a
    // status.
    await expect(get(feed.url)).rejects.toThrow();

    await client.set(feed.url, { mode: 'ok', delayMs: 300, revision: 2 });
    const started = Date.now();
    const text = await (await get(feed.url)).text();
    // Asks for 250 of the 300 ms, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(text).toContain('Sample update 2: fresh sample text');
    const revised = await client.feed(feed.title);
    expect(revised.articles[0].title).toBe('Sample update 2: fresh sample text');
    // The failed, the offline and the late request make three: the server counts a request before
    // it looks at the mode, and reading the catalogue does not count.
    expect(revised.requests).toBe(3);

    await client.reset();
    // Read before the next request for the feed, which would raise the count to 1.
    expect((await client.feed(feed.title)).requests).toBe(0);
    expect(await (await get(feed.url)).text()).not.toContain('Sample update');
  });

  it('takes every request offline at once, and refuses a switch it does not know', async () => {
    // Null sends no address, so the switch covers article pages too. Control requests are handled
    // before the mode is looked at, which lets the reset after this test get through.
    await client.set(null, { mode: 'offline' });
    await expect(get(feedOf('rss').url)).rejects.toThrow();
    await expect(get(feedOf('atom').articles[0].link)).rejects.toThrow();
    // The cast gets a mode past the type check that only the server can refuse; its 400 makes the
    // client throw.
    await expect(client.set(feedOf('rss').url, { mode: 'down' as never })).rejects.toThrow();
    await expect(client.set('https://unknown.example/feed', { mode: 'fail' })).rejects.toThrow();
  });
});

describe("the builder's service of the newsroom", () => {
  it('answers the ping and the event report and keeps what it received until a reset', async () => {
    // The builder's service is reached like a feed, with its host as the first part of the path.
    const ping = await get('https://builder.kestrova.example/v3/ping/?_v=3&a=k&l=1&f=0&_cb=1');
    expect(await ping.json()).toEqual({ isEnabled: true });
    const report = await get('https://builder.kestrova.example/v3/event/?_v=3&n=admob&_s=x');
    expect(report.status).toBe(204);
    // The query is compared as a list of pairs, so the order of the keys counts as well as their
    // values, which stay strings.
    expect(await client.builderRequests()).toEqual([
      {
        endpoint: 'ping',
        host: 'builder.kestrova.example',
        query: [
          ['_v', '3'],
          ['a', 'k'],
          ['l', '1'],
          ['f', '0'],
          ['_cb', '1'],
        ],
      },
      {
        endpoint: 'event',
        host: 'builder.kestrova.example',
        query: [
          ['_v', '3'],
          ['n', 'admob'],
          ['_s', 'x'],
        ],
      },
    ]);
    // The same reset that clears the feeds' switches also empties this record.
    await client.reset();
    expect(await client.builderRequests()).toEqual([]);
    expect((await get('https://builder.kestrova.example/v3/other/')).status).toBe(404);
  });
});
