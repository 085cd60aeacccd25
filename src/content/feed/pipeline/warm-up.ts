import { parseAtomFeed } from './atom-parser';
import { parseRssFeed } from './rss-parser';

/*
 * The feed reading is JavaScript (the XML tokenizer, the text readings): its first run compiles
 * it and runs it slowly, and on a slow phone that first run is the first feed the user opens.
 * A small feed of each kind, read once while the app is idle, takes that cost beforehand.
 */

const sampleRss =
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  '<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"' +
  ' xmlns:media="http://search.yahoo.com/mrss/" xmlns:dc="http://purl.org/dc/elements/1.1/">\n' +
  '  <channel>\n    <title>Warm-up</title>\n' +
  '    <item>\n      <title>One &amp;amp; two &#8217;</title>\n' +
  '      <link>https://warm-up.example/one.html?a=1&amp;b=2</link>\n' +
  '      <pubDate>Wed, 01 Jan 2025 10:00:00 +0000</pubDate>\n' +
  '      <description>A summary &lt;b&gt;here&lt;/b&gt;.</description>\n' +
  '      <content:encoded><![CDATA[<p>Text</p>\n\n\n<p><img src="https://warm-up.example/a.png"></p>]]></content:encoded>\n' +
  '      <media:content url="https://warm-up.example/a.png" medium="image"/>\n' +
  '    </item>\n' +
  '    <item><title>Three</title><dc:date>2025-01-01T10:00:00Z</dc:date>' +
  "<description><![CDATA[<IMG SRC='https://warm-up.example/b.png'> text]]></description></item>\n" +
  '  </channel>\n</rss>\n';

const sampleAtom =
  '<?xml version="1.0" encoding="UTF-8"?>\n<feed xmlns="http://www.w3.org/2005/Atom">' +
  '<title>Warm-up</title><entry><title>One</title>' +
  '<link rel="alternate" href="https://warm-up.example/one.html"/>' +
  '<published>2025-01-01T10:00:00Z</published>' +
  '<content type="html">&lt;p&gt;Text &amp;amp; more&lt;/p&gt;</content></entry></feed>\n';

/** Reads a small RSS and a small Atom feed once; answers the number of articles read. */
export function warmUpFeedReading(): number {
  return parseRssFeed(sampleRss).length + parseAtomFeed(sampleAtom).length;
}
