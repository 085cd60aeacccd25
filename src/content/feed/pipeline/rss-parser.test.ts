import { describe, expect, it, vi } from 'vitest';
import { RSS_PARSE_ERROR, parseRssFeed } from './rss-parser';

// The real reading, except that a title "boom" fails, as an item that cannot be mapped.
vi.mock('./html-to-text', async (importOriginal) => {
  const real = await importOriginal<typeof import('./html-to-text')>();
  return {
    ...real,
    htmlToText: (html: string) => {
      if (html === 'boom') throw new Error('cannot map');
      return real.htmlToText(html);
    },
  };
});

const namespaces =
  'xmlns:content="http://purl.org/rss/1.0/modules/content/" ' +
  'xmlns:media="http://search.yahoo.com/mrss/" ' +
  'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" ' +
  'xmlns:dc="http://purl.org/dc/elements/1.1/"';

const rss = (items: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" ${namespaces}><channel>` +
  `<title>Sample</title>${items}</channel></rss>`;

const item = (inner: string) => `<item><title>t</title>${inner}</item>`;

function imageOf(inner: string): string | null {
  return parseRssFeed(rss(item(inner)))[0].imageUrl;
}

describe('parseRssFeed', () => {
  it('maps the fields of an item', () => {
    const [article] = parseRssFeed(
      rss(`<item>
        <title>First &amp;amp; foremost</title>
        <link>https://news.sample.example/a.html?x=1&amp;y=2</link>
        <description><![CDATA[<p>Summary <b>here</b></p>]]></description>
        <content:encoded><![CDATA[<p>One</p>]]></content:encoded>
        <pubDate>Tue, 10 Jun 2003 04:00:00 GMT</pubDate>
      </item>`),
    );
    expect(article).toMatchObject({
      title: 'First & foremost',
      link: 'https://news.sample.example/a.html?x=1&y=2',
      description: 'Summary here',
      content: '<p>One</p>',
      imageUrl: null,
    });
    expect(article.publishedAt?.toISOString()).toBe('2003-06-10T04:00:00.000Z');
  });

  it('gives absent fields for an item without them, and no date for an unreadable one', () => {
    const [article] = parseRssFeed(rss('<item><pubDate>someday</pubDate></item>'));
    expect(article).toMatchObject({
      title: null,
      link: null,
      description: null,
      content: null,
      imageUrl: null,
      publishedAt: null,
    });
  });

  it('keeps feed order', () => {
    const titles = parseRssFeed(
      rss(['a', 'b', 'c'].map((t) => `<item><title>${t}</title></item>`).join('')),
    );
    expect(titles.map((a) => a.title)).toEqual(['a', 'b', 'c']);
  });

  it('gives an empty list for a channel without items', () => {
    expect(parseRssFeed(rss(''))).toEqual([]);
  });

  it('reads the items of an RDF document from its root', () => {
    const rdf =
      '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/">' +
      '<channel><title>c</title></channel><item><title>one</title></item><item><title>two</title></item></rdf:RDF>';
    expect(parseRssFeed(rdf).map((a) => a.title)).toEqual(['one', 'two']);
  });

  it('dates an item without a pubDate by its dc:date', () => {
    const dc = (date: string) => `<dc:date>${date}</dc:date>`;
    const rdf =
      '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/" ' +
      'xmlns:dc="http://purl.org/dc/elements/1.1/"><channel><title>c</title></channel>' +
      `<item><title>a</title>${dc('2024-05-01T10:30:00Z')}</item>` +
      `<item><title>b</title>${dc('2024-05-01T10:30:00+02:00')}</item>` +
      `<item><title>c</title>${dc('not a date')}</item><item><title>d</title></item></rdf:RDF>`;
    expect(parseRssFeed(rdf).map((a) => a.publishedAt?.toISOString() ?? null)).toEqual([
      '2024-05-01T10:30:00.000Z',
      '2024-05-01T08:30:00.000Z',
      null,
      null,
    ]);
    // In RSS 2.0 too; a pubDate, when there is one, is the date.
    const both = item(`<pubDate>Tue, 10 Jun 2003 04:00:00 GMT</pubDate>${dc('2024-05-01')}`);
    const dated = parseRssFeed(rss(both + item(dc('2024-05-01T10:30:00Z'))));
    expect(dated.map((a) => a.publishedAt?.toISOString())).toEqual([
      '2003-06-10T04:00:00.000Z',
      '2024-05-01T10:30:00.000Z',
    ]);
  });

  it.each([
    ['an Atom document', '<feed xmlns="http://www.w3.org/2005/Atom"><entry/></feed>'],
    ['an rss root without a channel', '<rss><item><title>x</title></item></rss>'],
    ['an HTML error page', '<html><body><h1>404 Not Found</h1><br></body></html>'],
    ['an empty text', ''],
  ])('throws the plain text "Rss parse Error" for %s', (_, text) => {
    let thrown: unknown;
    try {
      parseRssFeed(text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBe(RSS_PARSE_ERROR);
    expect(RSS_PARSE_ERROR).toBe('Rss parse Error');
  });

  it('keeps the articles before an item that cannot be mapped', () => {
    const items = ['a', 'b', 'boom', 'c'].map((t) => `<item><title>${t}</title></item>`).join('');
    expect(parseRssFeed(rss(items)).map((a) => a.title)).toEqual(['a', 'b']);
    expect(() => parseRssFeed(rss('<item><title>boom</title></item>'))).toThrow(RSS_PARSE_ERROR);
  });

  it('reads feeds that use HTML references or bare ampersands', () => {
    const [article] = parseRssFeed(
      rss(
        '<item><title>Fish &amp; Chips&nbsp;&copy; R&D</title><description><![CDATA[a &amp; b]]></description></item>',
      ),
    );
    expect(article.title).toBe('Fish & Chips\u00a0© R&D');
    expect(article.description).toBe('a & b');
  });

  describe('image', () => {
    const itunes = '<itunes:image href="https://img.example/itunes.jpg"/>';
    const media = '<media:content url="https://img.example/media.jpg" medium="image"/>';
    const encoded =
      '<content:encoded><![CDATA[<p>x</p><img alt="a" src="https://img.example/content.jpg">]]></content:encoded>';
    const description =
      "<description><![CDATA[<IMG SRC='https://img.example/description.jpg'>text]]></description>";
    it.each([
      ['the iTunes image first', itunes + encoded + description, 'https://img.example/itunes.jpg'],
      [
        'an empty iTunes image is none',
        '<itunes:image href=""/>' + description,
        'https://img.example/description.jpg',
      ],
      ['media content replaces the iTunes image', itunes + media, 'https://img.example/media.jpg'],
      [
        'the first media content',
        media + '<media:content url="https://img.example/second.jpg"/>',
        'https://img.example/media.jpg',
      ],
      [
        'media content without a URL clears the iTunes image; content follows',
        itunes + '<media:content medium="image"/>' + encoded,
        'https://img.example/content.jpg',
      ],
      [
        'media content without a URL; the description follows',
        itunes + '<media:content/>' + description,
        'https://img.example/description.jpg',
      ],
      ['content before the description', encoded + description, 'https://img.example/content.jpg'],
      [
        'a capitalised, single-quoted description image',
        description,
        'https://img.example/description.jpg',
      ],
      [
        'an escaped description image',
        '<description>&lt;img class="x" src="https://img.example/esc.png" /&gt;</description>',
        'https://img.example/esc.png',
      ],
      ['no picture at all', '<description>plain</description>', null],
    ])('%s', (_, inner, image) => {
      expect(imageOf(inner)).toBe(image);
    });
  });

  describe('image of long, unclosed tags', () => {
    // Hostile feeds: each of these kept the picture search busy for many seconds.
    const description = (html: string) => `<description><![CDATA[${html}]]></description>`;
    const content = (html: string) => `<content:encoded><![CDATA[${html}]]></content:encoded>`;
    const picture = 'https://img.example/found.png';
    it.each([
      ['a description of "<img" and spaces', description(`<img${' '.repeat(200_000)}`), null],
      ['a description of unquoted sources', description('<img src=x '.repeat(100_000)), null],
      [
        'a description of unquoted sources, then a quoted one',
        description(`${'<img src=x '.repeat(100_000)}<img src="${picture}">`),
        picture,
      ],
      ['content of "<img " repeated', content('<img '.repeat(100_000)), null],
      [
        'content of "<img " repeated, then a picture',
        content(`${'<img '.repeat(100_000)}<img src=${picture}>`),
        picture,
      ],
      [
        'content of tags without a source, then a picture',
        content(`${'<img alt="">'.repeat(100_000)}<img src='${picture}'>`),
        picture,
      ],
    ])('%s', (_, inner, image) => {
      expect(imageOf(inner)).toBe(image);
    });
  });

  it('removes runs of three or more line breaks from the content', () => {
    const content = '<p>One</p>  \n\n  \n\t<p>Two</p>\n\n<p>Three</p>\n \n\n\n<p>Four</p>';
    const [article] = parseRssFeed(
      rss(item(`<content:encoded><![CDATA[${content}]]></content:encoded>`)),
    );
    expect(article.content).toBe('<p>One</p>  <p>Two</p>\n\n<p>Three</p><p>Four</p>');
  });
});
