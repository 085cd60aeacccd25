/*
 * Checks two steps of reading feed XML: the parse, which must refuse any document type that
 * declares an entity yet still resolve XML's own references, and the escaping of stray ampersands.
 * The escaper is compared with a regular expression on generated texts, then run on long texts
 * full of unclosed sections.
 */
import { describe, expect, it } from 'vitest';
import { XmlFormatError, escapeStrayAmpersands, parseFeedXml } from './feed-xml';

const feed = (prolog: string, title = 'T &amp; &lt;b&gt; &#233;&#xE9;') =>
  `${prolog}<rss version="2.0"><channel><title>${title}</title></channel></rss>`;
const titleOf = (text: string) => parseFeedXml(text).querySelector('title')?.textContent;

describe('parseFeedXml', () => {
  it.each([
    ['an internal entity', '<!DOCTYPE rss [<!ENTITY e "expanded">]>', 'a &e; b'],
    [
      'an entity built of entities',
      '<?xml version="1.0"?>\n<!DOCTYPE rss [\n <!ENTITY a "aaaa">\n <!ENTITY b "&a;&a;&a;">\n]>',
      '&b;&b;',
    ],
    ['an unused entity', '<!-- c --><!DOCTYPE rss [<!ELEMENT rss ANY><!ENTITY e "x">]>', 'plain'],
    ['a parameter entity', '<!DOCTYPE rss [<!ENTITY % p \'<!ENTITY e "x">\'> %p;]>', '&e;'],
    ['an external entity', '<!DOCTYPE rss [<!ENTITY e SYSTEM "file:///etc/hostname">]>', '&e;'],
  ])('refuses a document that declares %s', (_, prolog, title) => {
    // Declaring is enough to be refused: the "plain" title references no entity and must fail too.
    expect(() => parseFeedXml(feed(prolog, title))).toThrow(XmlFormatError);
  });

  // In the last case "<!ENTITY" stands inside a quoted default value, so the scan has to skip
  // literals to accept it.
  it.each([
    ['no document type', ''],
    [
      'an external document type',
      '<?xml version="1.0"?><!DOCTYPE rss PUBLIC "-//Netscape Communications//DTD RSS 0.91//EN" ' +
        '"http://my.netscape.com/publish/formats/rss-0.91.dtd">',
    ],
    ['an internal subset without entities', "<!DOCTYPE rss [<!ATTLIST rss v CDATA '<!ENTITY'>]>"],
  ])('reads the XML references of a document with %s', (_, prolog) => {
    expect(titleOf(feed(prolog))).toBe('T & <b> éé');
  });
});

describe('escapeStrayAmpersands', () => {
  // The single regular expression it stands for: it searched to the end of the text again for
  // every unclosed CDATA section or comment, in time growing with the square of the text.
  const pattern =
    /<!\[CDATA\[[\s\S]*?\]\]>|<!--[\s\S]*?-->|&(?!(?:amp|lt|gt|quot|apos|#[0-9]+|#x[0-9a-fA-F]+);)/g;
  // Closed sections match whole and go back unchanged; an unclosed start matches nothing, so
  // ampersands after it are escaped.
  const byPattern = (text: string) =>
    text.replace(pattern, (match) => (match === '&' ? '&amp;' : match));

  it('escapes what the regular expression escapes, on every text', () => {
    // Joined pieces form both kinds of ampersand: "&" then "amp;" stays, "&" then "nbsp;" becomes
    // "&amp;nbsp;".
    const pieces = [
      '<![CDATA[',
      ']]>',
      '<!--',
      '-->',
      '&',
      'amp;',
      '#38;',
      '#x2F;',
      'nbsp;',
      'a',
      ']',
      '-',
    ];
    // A fixed seed repeats the same texts on every run, so a failure can be reproduced.
    let state = 7;
    const next = () => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
    for (let i = 0; i < 20_000; i += 1) {
      const length = Math.floor(next() * 14);
      const text = Array.from({ length }, () => pieces[Math.floor(next() * pieces.length)]).join(
        '',
      );
      expect(escapeStrayAmpersands(text), text).toBe(byPattern(text));
    }
  });

  it('keeps up with unclosed sections in a long text', () => {
    for (const open of ['<![CDATA[', '<!--']) {
      // The "&nbsp;" sends the failed strict parse on to the escaping; without an ampersand it
      // would throw before that.
      const text = `<rss><channel><title>&nbsp;</title>${open.repeat(200_000)}</channel></rss>`;
      expect(() => parseFeedXml(text)).toThrow(XmlFormatError);
      expect(escapeStrayAmpersands(text)).toBe(text.replace('&', '&amp;'));
    }
  });
});
