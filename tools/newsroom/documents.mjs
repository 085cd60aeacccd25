// The documents of the sample newsroom: a feed of the catalogue written in its form.

/** Escapes a text for an XML element or a double-quoted attribute. */
export function xml(text) {
  // The ampersand has to go first: a later turn would escape the ampersands that the other
  // replacements bring in, so "a<b" would reach the reader as "a&lt;b" in plain sight.
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/** "Wed, 01 Jan 2025 10:00:00 +0000", the RFC 822 form that RSS 2.0 uses. */
export function rfc822(date) {
  // toUTCString already gives English names and two-digit days in UTC, so only the zone's name has
  // to change. The argument must be a Date, not an ISO string.
  return date.toUTCString().replace('GMT', '+0000');
}

/**
 * A "]]>" inside the HTML would end the section early, so it is split over two sections: "a]]>b"
 * becomes one ending in "a]]" and one starting with ">b", which a reader joins again.
 */
const cdata = (html) => `<![CDATA[${html.replaceAll(']]>', ']]]]><![CDATA[>')}]]>`;
/**
 * Null leaves the element out altogether, while an empty text still writes an empty element. Only
 * the text is escaped, so the name must be a valid tag name.
 */
const line = (name, text) => (text === null ? '' : `\n      <${name}>${xml(text)}</${name}>`);

/** @returns {{ status: number, type: string, body: string }} the feed's document */
export function renderFeed(feed, anchorMs) {
  // The forms without a case of their own (rss, undated, large, script) share the RSS 2.0 writer;
  // what sets them apart must already be in the feed's articles.
  switch (feed.form) {
    case 'rdf':
      return ok('application/rdf+xml; charset=utf-8', rdf(feed));
    case 'atom':
      return ok('application/atom+xml; charset=utf-8', atom(feed, anchorMs));
    case 'broken':
      return ok('application/rss+xml; charset=utf-8', broken(feed));
    case 'error500':
      return errorPage(500, 'Internal Server Error');
    default:
      return ok('application/rss+xml; charset=utf-8', rss2(feed, anchorMs));
  }
}

/** The page a feed switched to "fail" answers with: fails both the RSS and the Atom reading. */
export function errorPage(status, reason) {
  // The reason goes into the HTML unescaped, so pass plain text without markup.
  const body =
    '<!doctype html>\n<html><head><title>Sample newsroom</title></head>' +
    `<body><h1>${status} ${reason}</h1><p>The sample newsroom answers this feed with an error.</p></body></html>\n`;
  return { status, type: 'text/html; charset=utf-8', body };
}

function ok(type, body) {
  return { status: 200, type, body };
}

function rss2(feed, anchorMs) {
  const items = feed.articles.map((a) => {
    let item = '\n    <item>';
    item += line('title', a.title);
    item += line('link', a.link);
    // The position counts from 0 and the guid from 1: article 4 of the feed at position 0 gets
    // "sample-1-4".
    item += `\n      <guid isPermaLink="false">sample-${feed.position + 1}-${a.number}</guid>`;
    if (a.date) item += line('pubDate', rfc822(a.date));
    item += line('description', a.description);
    // Compared with null, not tested for truth, so empty content still gets its element.
    if (a.content !== null)
      item += `\n      <content:encoded>${cdata(a.content)}</content:encoded>`;
    if (a.media) {
      // The size repeats WIDTH and HEIGHT of images.mjs; change them together.
      item += `\n      <media:content url="${xml(a.media)}" medium="image" type="image/png" width="480" height="270"/>`;
    }
    if (a.itunes) item += `\n      <itunes:image href="${xml(a.itunes)}"/>`;
    return `${item}\n    </item>`;
  });
  // Each prefix used in the items must be declared here, or a namespace-aware reader rejects the
  // whole document. The build date comes from the anchor, not the clock, so equal feeds give equal
  // documents.
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"' +
    ' xmlns:media="http://search.yahoo.com/mrss/"' +
    ' xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"' +
    ' xmlns:dc="http://purl.org/dc/elements/1.1/">\n' +
    '  <channel>' +
    line('title', feed.channelTitle) +
    line('link', `${feed.origin}/sample/`) +
    line('description', 'Neutral sample articles for trying Pallomar without a network.') +
    line('language', 'en') +
    line('lastBuildDate', rfc822(new Date(anchorMs))) +
    items.join('') +
    '\n  </channel>\n</rss>\n'
  );
}

function rdf(feed) {
  // Items and the channel's list both take their address from here, because RDF ties a list entry
  // to its item by the identical address.
  const about = (a) => xml(a.link);
  const items = feed.articles.map((a) => {
    let item = `\n  <item rdf:about="${about(a)}">`;
    item += line('title', a.title);
    item += line('link', a.link);
    item += line('description', a.description);
    if (a.date) item += line('dc:date', a.date.toISOString());
    if (a.content !== null)
      item += `\n      <content:encoded>${cdata(a.content)}</content:encoded>`;
    return `${item}\n  </item>`;
  });
  // RSS 1.0 names its items in the channel's sequence and writes the items themselves after the
  // channel, not inside it.
  const seq = feed.articles.map((a) => `\n        <rdf:li rdf:resource="${about(a)}"/>`).join('');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"' +
    ' xmlns="http://purl.org/rss/1.0/"' +
    ' xmlns:dc="http://purl.org/dc/elements/1.1/"' +
    ' xmlns:content="http://purl.org/rss/1.0/modules/content/">\n' +
    `  <channel rdf:about="${xml(`${feed.origin}/sample/`)}">` +
    line('title', feed.channelTitle) +
    line('link', `${feed.origin}/sample/`) +
    line('description', 'Neutral sample articles for trying Pallomar without a network.') +
    `\n    <items>\n      <rdf:Seq>${seq}\n      </rdf:Seq>\n    </items>` +
    '\n  </channel>' +
    items.join('') +
    '\n</rdf:RDF>\n'
  );
}

function atom(feed, anchorMs) {
  const entries = feed.articles.map((a) => {
    let entry = '\n  <entry>';
    entry += line('title', a.title);
    // The entry's id extends the feed's own: feed "urn:sample:3", its article 7 "urn:sample:3:7".
    entry += line('id', `urn:sample:${feed.position + 1}:${a.number}`);
    if (a.date) entry += line('published', a.date.toISOString());
    // The first link does not end with ".html", so the app has to pass it by.
    entry += `\n      <link rel="related" href="${xml(`${feed.origin}/sample/topics/${a.number}`)}"/>`;
    entry += `\n      <link rel="alternate" type="text/html" href="${xml(a.link)}"/>`;
    // With type "html" the markup travels as escaped text, so the reader unescapes it once to get
    // the HTML; RSS uses CDATA for the same end.
    if (a.content !== null) entry += `\n      <content type="html">${xml(a.content)}</content>`;
    return `${entry}\n  </entry>`;
  });
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<feed xmlns="http://www.w3.org/2005/Atom">' +
    line('title', feed.channelTitle) +
    line('id', `urn:sample:${feed.position + 1}`) +
    line('updated', new Date(anchorMs).toISOString()) +
    `\n  <link rel="alternate" href="${xml(`${feed.origin}/sample/`)}"/>` +
    entries.join('') +
    '\n</feed>\n'
  );
}

/** An RSS document that breaks off inside its first item: no XML reader can read it. */
function broken(feed) {
  // Only the channel's title comes from the feed. The status is still 200, so the failure shows in
  // the reading and not in the answer.
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n<rss version="2.0">\n  <channel>' +
    line('title', feed.channelTitle) +
    '\n    <item>\n      <title>Sample article 1: a text that breaks off'
  );
}
