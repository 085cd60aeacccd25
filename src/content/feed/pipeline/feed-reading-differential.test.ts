/// <reference types="node" />
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseAtomFeed } from './atom-parser';
import { XmlFormatError, readFeedXml, readFeedXmlByDom, type FeedXmlReader } from './feed-xml';
import { RSS_PARSE_ERROR, parseRssFeed } from './rss-parser';

/*
 * The tokenizer's reading against the reference reading (DOMParser): for every document, both
 * parsers must give the same articles, or fail with the same value.
 */

type Parse = (text: string, readXml: FeedXmlReader) => unknown;

/**
 * Turns a parse into a plain value that can be compared, whether it returned or threw. An Error is
 * taken apart into name, message and constructor, so two failures match when all three do;
 * anything else thrown is compared as the value itself.
 */
function outcome(parse: Parse, text: string, readXml: FeedXmlReader) {
  try {
    return { articles: parse(text, readXml) };
  } catch (error) {
    return error instanceof Error
      ? { error: { name: error.name, message: error.message, type: error.constructor } }
      : { thrown: error };
  }
}

function expectSameReadings(text: string) {
  // Each text goes through both parsers, whatever its format. An Atom document thus also checks
  // that the RSS parser treats it the same under both readings, and the other way round.
  for (const parse of [parseRssFeed, parseAtomFeed] as Parse[]) {
    // The start of the text serves as the failure message, which tells apart the many documents
    // checked within one test.
    expect(outcome(parse, text, readFeedXml), text.slice(0, 300)).toEqual(
      outcome(parse, text, readFeedXmlByDom),
    );
  }
}

interface NewsroomFeed {
  form: string;
}
/**
 * The parts used of two modules under one type: `loadContent` and `buildCatalogue` are called on
 * the catalogue module, `renderFeed` on the documents module.
 */
interface Newsroom {
  loadContent(): Promise<{ drawerRows: unknown[] }>;
  buildCatalogue(rows: unknown[], anchorMs: number): NewsroomFeed[];
  renderFeed(feed: NewsroomFeed, anchorMs: number): { body: string };
}

/** The sample newsroom's feeds, every form, at two anchor times. */
async function newsroomFeeds(): Promise<{ form: string; text: string }[]> {
  // The tests run from the repository's root.
  const tools = new URL('tools/newsroom/', pathToFileURL(`${process.cwd()}/`));
  // The path is computed at run time, so the compiler cannot type the module and the cast supplies
  // the type. The comment inside the call keeps Vite from warning that it cannot analyse the
  // import.
  const catalogue = (await import(
    /* @vite-ignore */ new URL('catalogue.mjs', tools).href
  )) as Newsroom;
  const documents = (await import(
    /* @vite-ignore */ new URL('documents.mjs', tools).href
  )) as Newsroom;
  const { drawerRows } = await catalogue.loadContent();
  // Months count from zero, so the anchors are 15 January 2025, 12:00 and 1 July 2026, 23:59, both
  // UTC. The whole catalogue is built and rendered once for each, with the same anchor in both
  // steps, and the two lists are joined into one.
  return [Date.UTC(2025, 0, 15, 12), Date.UTC(2026, 6, 1, 23, 59)].flatMap((anchor) =>
    catalogue.buildCatalogue(drawerRows, anchor).map((feed) => ({
      form: feed.form,
      text: documents.renderFeed(feed, anchor).body,
    })),
  );
}

/**
 * Declared on the root by `rss`, so items can use these prefixes freely. A case about an
 * undeclared prefix needs another prefix, such as "x", or a root of its own.
 */
const namespaces =
  'xmlns:content="http://purl.org/rss/1.0/modules/content/" ' +
  'xmlns:media="http://search.yahoo.com/mrss/" ' +
  'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" ' +
  'xmlns:dc="http://purl.org/dc/elements/1.1/"';
/**
 * A `prolog` that is passed replaces the XML declaration instead of following it, so a case that
 * passes a document type or a stylesheet instruction has no declaration. Nothing stands between
 * prolog and root.
 */
const rss = (items: string, prolog = '<?xml version="1.0" encoding="UTF-8"?>') =>
  `${prolog}<rss version="2.0" ${namespaces}><channel><title>S</title>${items}</channel></rss>`;
/**
 * The title "t" comes first whatever `inner` holds, so a case that passes a title of its own makes
 * an item with two.
 */
const item = (inner: string) => `<item><title>t</title>${inner}</item>`;
const atom = (entries: string) =>
  `<?xml version="1.0" encoding="utf-8"?><feed xmlns="http://www.w3.org/2005/Atom"><title>A</title>${entries}</feed>`;
/**
 * The items stand beside the channel here, not inside it. One has a date with an offset, the other
 * a text that is no date.
 */
const rdf =
  '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/" ' +
  'xmlns:dc="http://purl.org/dc/elements/1.1/"><channel><title>c</title></channel>' +
  '<item><title>a</title><dc:date>2024-05-01T10:30:00+02:00</dc:date></item>' +
  '<item><title>b &amp;amp; c</title><dc:date>not a date</dc:date></item></rdf:RDF>';
const media = '<media:content url="https://img.example/media.jpg" medium="image"/>';
/**
 * The `html` goes in unescaped, so a "]]>" within it ends the section. The split-section case
 * relies on this: `a]]]]><![CDATA[>b` becomes two sections, "a]]" and ">b", which together read
 * "a]]>b".
 */
const encoded = (html: string) => `<content:encoded><![CDATA[${html}]]></content:encoded>`;
const description = (html: string) => `<description><![CDATA[${html}]]></description>`;

/** Documents of the parser tests' kinds, and the corners of XML where readings can part. */
const documents: [string, string][] = [
  // The forms of the parser tests.
  [
    'a full item',
    rss(`<item>
        <title>First &amp;amp; foremost</title>
        <link>https://news.sample.example/a.html?x=1&amp;y=2</link>
        ${description('<p>Summary <b>here</b></p>')}
        ${encoded('<p>One</p>  \n\n  \n\t<p>Two</p>')}
        <pubDate>Tue, 10 Jun 2003 04:00:00 GMT</pubDate>
      </item>`),
  ],
  ['an item without fields', rss('<item><pubDate>someday</pubDate></item>')],
  ['a channel without items', rss('')],
  ['an RDF document', rdf],
  [
    'pictures from every source',
    rss(
      item(`<itunes:image href="https://img.example/i.jpg"/>${media}`) +
        item('<itunes:image href=""/><media:content medium="image"/>') +
        item(encoded('<p>x</p><img alt="a" src="https://img.example/content.jpg">')) +
        item(description("<IMG SRC='https://img.example/description.jpg'>text")) +
        item(
          '<description>&lt;img class="x" src="https://img.example/esc.png" /&gt;</description>',
        ),
    ),
  ],
  ['an Atom document in RSS', '<feed xmlns="http://www.w3.org/2005/Atom"><entry/></feed>'],
  ['an rss root without a channel', '<rss><item><title>x</title></item></rss>'],
  ['an HTML error page', '<html><body><h1>404 Not Found</h1><br></body></html>'],
  ['an empty text', ''],
  [
    'an Atom entry',
    atom(`<entry>
        <title>Title &amp;amp; more</title>
        <link rel="alternate" href="https://a.example/post"/>
        <link href="https://a.example/post.html"/><link/>
        <published>2003-12-13T18:30:02Z</published>
        <content type="html">&lt;p&gt;Body &amp;amp; text&lt;/p&gt;</content>
      </entry><entry><title>2</title></entry>`),
  ],
  ['an Atom date that is none', atom('<entry><published>13 December 2003</published></entry>')],
  [
    'Atom content of XHTML',
    atom('<entry><content type="xhtml"><div>a <b>b</b> c</div></content></entry>'),
  ],
  ['broken Atom', '<feed><entry></feed>'],
  // Text and references.
  [
    'HTML references and bare ampersands',
    rss(
      item('<title>Fish &amp; Chips&nbsp;&copy; R&D</title>') + item(description('a &amp; b & c')),
    ),
  ],
  [
    'a bare ampersand in an attribute',
    rss(item('<media:content url="https://i.example/?a=1&b=2"/>')),
  ],
  [
    'character references',
    rss(item('<title>&#8217;&#x1F600;&#x9;&#10;&#13;&quot;&apos;&gt;&lt;</title>')),
  ],
  ['a reference to no character', rss(item('<title>&#0;</title>'))],
  ['a reference out of range', rss(item('<title>&#x110000;</title>'))],
  [
    'nested elements in a title',
    rss(item('<title>a<b>bold</b><![CDATA[c]]>d<!-- e --><?p f?></title>')),
  ],
  ['empty and white elements', rss(item('<title/><link> </link><description></description>'))],
  ['"]]>" in text', rss(item('<description>a ]]> b</description>'))],
  [
    'a ">" in text and attributes',
    rss(item('<description>a > b</description><media:content url="a>b"/>')),
  ],
  // Line ends and white space.
  [
    'CRLF and CR line ends',
    rss(
      item(
        '<description>a\r\nb\rc</description>' +
          encoded('x\r\n\r\n\r\ny\rz') +
          '<media:content url="u\r\nv\tw\nx&#10;y&#13;z"/>',
      ),
    ).replaceAll('><', '>\r\n<'),
  ],
  // Sections.
  [
    'section starts inside other sections',
    rss(
      '<!-- <![CDATA[ --><?pi <![CDATA[ ?>' +
        item(encoded('<!-- <?x ]] ] >') + '<description><![CDATA[]]></description>'),
    ),
  ],
  ['a split CDATA section', rss(item(encoded('a]]]]><![CDATA[>b')))],
  ['an unclosed CDATA section', rss(item('<description><![CDATA[a'))],
  ['an unclosed comment', `${rss(item('<title>a</title>'))}<!--`],
  ['a comment with "--"', rss(`<!-- a -- b -->${item('')}`)],
  [
    'a processing instruction with a bare ampersand',
    rss(item(''), '<?xml-stylesheet href="a?x=1&y=2"?>'),
  ],
  ['CDATA outside the root', `${rss(item(''))}<![CDATA[x]]>`],
  // Names, attributes and namespaces.
  [
    'an unbound prefix',
    '<rss><channel><item><title>a</title><media:content url="x"/></item></channel></rss>',
  ],
  ['an unbound attribute prefix', rss(item('<media:content x:url="u" url="v"/>'))],
  ['a prefixed attribute', rss(item('<itunes:image itunes:href="a" href="b" xml:lang="en"/>'))],
  ['a duplicate attribute', rss(item('<media:content url="a" url="b"/>'))],
  ['an attribute without a value', rss(item('<media:content url/>'))],
  ['an unquoted attribute', rss(item('<media:content url=a/>'))],
  ['an undeclared prefix declaration', rss(item('<x:a xmlns:x="">b</x:a>'))],
  [
    'a default namespace on the root',
    '<rss xmlns="http://backend.userland.com/rss2"><channel><item><title>a</title></item></channel></rss>',
  ],
  ['names outside ASCII', rss(item('<título>á</título><media:content ürl="a" url="b"/>'))],
  // Structure.
  ['a cut-off document', rss(item('<title>a</title>')).slice(0, -30)],
  ['mismatched end tags', rss(item('<title>a</titel>'))],
  ['text after the root', `${rss(item(''))}text`],
  ['a second root', `${rss(item(''))}<rss/>`],
  // Prologs.
  ['a byte order mark', `\uFEFF${rss(item(''))}`],
  ['white space before the declaration', ` ${rss(item(''))}`],
  ['another declared encoding', rss(item(''), '<?xml version="1.0" encoding="ISO-8859-1"?>')],
  ['XML 1.1', rss(item(''), '<?xml version="1.1"?>')],
  ['a malformed declaration', rss(item(''), '<?xml encoding="UTF-8"?>')],
  [
    'an external document type',
    rss(
      item('<title>a&nbsp;b</title>'),
      '<!DOCTYPE rss PUBLIC "-//Netscape Communications//DTD RSS 0.91//EN" "http://my.netscape.com/publish/formats/rss-0.91.dtd">',
    ),
  ],
  // Characters XML does not allow.
  ['a control character in text', rss(item('<title>a\u0001b</title>'))],
  ['a control character in CDATA', rss(item(encoded('a\u000Bb')))],
  ['a lone surrogate', rss(item('<title>a\uD800b</title>'))],
  ['a surrogate pair', rss(item(`<title>a\u{1F600}b</title>${encoded('\u{1F600}')}`))],
  ['a non-character', rss(item('<title>a\uFFFEb</title>'))],
];

describe('the tokenizer reads feeds as the reference reading does', () => {
  it('on every feed of the sample newsroom', async () => {
    const feeds = await newsroomFeeds();
    // Guards the coverage of the loop below: if the sample newsroom dropped a form, the comparison
    // would still pass, just on fewer kinds of document. A form that is added fails here too until
    // it is listed.
    expect(new Set(feeds.map((feed) => feed.form))).toEqual(
      new Set(['rss', 'rdf', 'atom', 'undated', 'large', 'script', 'broken', 'error500']),
    );
    for (const feed of feeds) expectSameReadings(feed.text);
  });

  it.each(documents)('on %s', (_, text) => {
    expectSameReadings(text);
  });

  // Looks for differences that nobody wrote a case for. The edits come from a generator with a
  // fixed start value, so as long as the feeds, the inserts and the order of the draws stay the
  // same, every run makes the same texts and a failure can be repeated.
  it('on newsroom feeds with random edits', async () => {
    // Each round parses its text four times, with two parsers under two readings, so long feeds
    // are left out to keep 250 rounds within the test's time limit.
    const feeds = (await newsroomFeeds()).filter((feed) => feed.text.length < 50_000);
    // Pieces that open, close or break XML constructs, along with references, line ends and
    // characters that XML does not allow. They may land anywhere, also inside a tag, a reference
    // or a surrogate pair.
    const inserts = ['&', '<', '>', ']]>', '<![CDATA[', '\r', '\r\n', '&nbsp;', '&#0;', '&#x41;'];
    inserts.push('"', "'", '<!--', '-->', '<?', '?>', '</item>', '<item>', ' ', 'xmlns:q="u"');
    inserts.push('q:', '\u0001', '\uFFFE', '\uD800', '&amp;', '=', '/', '<!DOCTYPE x>', '\t');
    let state = 5;
    // A linear congruential generator that gives a whole number from 0 to `below` - 1. `Math.imul`
    // keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so the quotient
    // stays below 1. From state 5 the next state is 5 * 1664525 + 1013904223 = 1022226848, about
    // 0.238 of the range, so `next(10)` would give 2.
    const next = (below: number) => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return Math.floor((state / 2 ** 32) * below);
    };
    for (let round = 0; round < 250; round += 1) {
      let text = feeds[next(feeds.length)].text;
      // The bound is drawn anew before each edit. The first test holds for any draw, the second
      // needs 1 or 2, the third needs 2 and a fourth cannot pass, so a text gets one to three
      // edits.
      for (let edit = 0; edit <= next(3); edit += 1) {
        const at = next(text.length);
        // Six kinds in ten insert a piece, three delete one to five characters, and the last cuts
        // the text off at `at`. A cut at 0 leaves an empty text, on which further edits still work
        // because `next(0)` is 0.
        const kind = next(10);
        if (kind < 6) text = text.slice(0, at) + inserts[next(inserts.length)] + text.slice(at);
        else if (kind < 9) text = text.slice(0, at) + text.slice(at + 1 + next(5));
        else text = text.slice(0, at);
      }
      expectSameReadings(text);
    }
  }, 30_000);
});

describe('entities declared in a document type', () => {
  // Builds a feed whose title refers to the deepest of a chain of entities. Each level refers ten
  // times to the one below, so level n stands for 10 to the power n copies of "lol": 100 at depth
  // 2, and a billion, or three billion characters, at depth 9.
  const laughs = (depth: number) => {
    const declarations = ['<!ENTITY lol0 "lol">'];
    for (let level = 1; level <= depth; level += 1) {
      declarations.push(`<!ENTITY lol${level} "${`&lol${level - 1};`.repeat(10)}">`);
    }
    // `rss` writes an XML declaration of its own. It is cut out because the document type has to
    // stand between the declaration and the root, and a second declaration there would be an error
    // in itself.
    return `<?xml version="1.0"?>\n<!DOCTYPE rss [\n${declarations.join('\n')}\n]>\n${rss(
      `<item><title>&lol${depth};</title></item>`,
    ).replace(/^<\?xml[^>]*>/, '')}`;
  };

  it('are refused, never expanded: a billion laughs is no feed', () => {
    const text = laughs(9);
    // The reader throws its format error. The Atom parser lets it through unchanged, while the RSS
    // parser is expected to answer with its own error value.
    expect(() => readFeedXml(text)).toThrow(XmlFormatError);
    expect(() => parseRssFeed(text)).toThrow(RSS_PARSE_ERROR);
    expect(() => parseAtomFeed(text)).toThrow(XmlFormatError);
  });

  it('are not looked up without a document type: the reference stays text', () => {
    // Removes everything from the document type's start to the first "]>", which is its end, since
    // no declaration contains these characters. The title's reference is left with nothing
    // declared for it.
    const text = laughs(9).replace(/<!DOCTYPE[\s\S]*?\]>/, '');
    expect(parseRssFeed(text)[0].title).toBe('&lol9;');
  });
});
