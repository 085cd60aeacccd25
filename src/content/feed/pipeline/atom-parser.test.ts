/*
 * Checks how the Atom parser turns entries into articles and which input makes it throw. The cases
 * build their XML as strings, mostly through `atom`, and compare fields of the returned articles
 * or the kind of error.
 */
import { describe, expect, it } from 'vitest';
import { AtomDateError, parseAtomFeed } from './atom-parser';

const atom = (entries: string) =>
  `<?xml version="1.0" encoding="utf-8"?><feed xmlns="http://www.w3.org/2005/Atom"><title>A</title>${entries}</feed>`;

describe('parseAtomFeed', () => {
  it('maps an entry: first link ending in .html, published date, description from content', () => {
    const [article] = parseAtomFeed(
      atom(`<entry>
        <title>Title &amp;amp; more</title>
        <link rel="alternate" href="https://a.example/post"/>
        <link href="https://a.example/post.html"/>
        <link href="https://a.example/other.html"/>
        <published>2003-12-13T18:30:02Z</published>
        <content type="html">&lt;p&gt;Body &amp;amp; text&lt;/p&gt;</content>
      </entry>`),
    );
    // One level of escaping goes with the XML: `&amp;amp;` in the source is `&amp;` in the title
    // and content. The description is read from that HTML, so it ends with a plain `&`. The first
    // href does not end in ".html", so the second wins.
    expect(article).toMatchObject({
      title: 'Title &amp; more',
      link: 'https://a.example/post.html',
      content: '<p>Body &amp; text</p>',
      description: 'Body & text',
      imageUrl: null,
    });
    expect(article.publishedAt?.toISOString()).toBe('2003-12-13T18:30:02.000Z');
  });

  it('leaves link, date, content and description absent when the entry has none', () => {
    // The ending is compared case-sensitively, so "page.HTML" does not count, and a link without
    // an href is passed over as null.
    const [article] = parseAtomFeed(
      atom('<entry><title>t</title><link href="https://a.example/page.HTML"/><link/></entry>'),
    );
    expect(article).toMatchObject({
      link: null,
      publishedAt: null,
      content: null,
      description: null,
    });
  });

  it('keeps entry order; an empty feed gives an empty list', () => {
    const entries = ['1', '2'].map((t) => `<entry><title>${t}</title></entry>`).join('');
    expect(parseAtomFeed(atom(entries)).map((a) => a.title)).toEqual(['1', '2']);
    expect(parseAtomFeed(atom(''))).toEqual([]);
  });

  it('fails on a published text that is not a date and time', () => {
    expect(() =>
      parseAtomFeed(atom('<entry><published>13 December 2003</published></entry>')),
    ).toThrow(AtomDateError);
  });

  // The RSS document is well-formed and fails on its root name, "rss" instead of "feed".
  it.each([
    ['an empty text', ''],
    ['an RSS document', '<rss><channel/></rss>'],
    ['broken XML', '<feed><entry></feed>'],
  ])('fails on %s', (_, text) => {
    expect(() => parseAtomFeed(text)).toThrow(Error);
  });
});
