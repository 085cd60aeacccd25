import { describe, expect, it } from 'vitest';
import { XmlFormatError, parseFeedXml } from './feed-xml';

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
    expect(() => parseFeedXml(feed(prolog, title))).toThrow(XmlFormatError);
  });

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
