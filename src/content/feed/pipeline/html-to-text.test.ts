/*
 * Checks the path from feed HTML to plain text: two readings as HTML, then the decoding of basic
 * references, then the removal of a CDATA wrapper. Plain texts and simple references take
 * shortcuts around the HTML parser, so those are compared with what DOMParser itself gives, on
 * chosen samples and on generated ones. The decoder and its table of names are also tested alone,
 * since the full path hides which step removed an escape level.
 */
import { describe, expect, it } from 'vitest';
import { basicEntityTable, decodeBasicEntities } from './html-entities';
import { htmlToText, twoHtmlReadings } from './html-to-text';

describe('htmlToText', () => {
  // Each stage takes off one escape level: "AT&amp;amp;amp;T" becomes "AT&amp;amp;T", then
  // "AT&amp;T" after the second reading, and the decoder makes it "AT&T". The CDATA cases are
  // escaped twice so that the wrapper appears as text after the readings; a bare one would be read
  // as markup and dropped.
  it.each([
    ['markup is dropped', '<p>Hello <b>world</b></p>', 'Hello world'],
    [
      'escaped markup is dropped by the second reading',
      '&lt;b&gt;bold&lt;/b&gt; text',
      'bold text',
    ],
    ['two escape levels come off in the readings', '&amp;amp; more', '& more'],
    ['the third level comes off in the decoder', 'AT&amp;amp;amp;T', 'AT&T'],
    ['the ellipsis reference is left as it is', 'Wait&amp;amp;hellip;', 'Wait&hellip;'],
    ['the right quote reference is left as it is', 'It&amp;amp;rsquo;s', 'It&rsquo;s'],
    ['a Latin-1 name without semicolon', '&amp;amp;copy 2024', '© 2024'],
    ['numeric references', '&amp;amp;#233;t&amp;amp;#xE9;', 'été'],
    ['a CDATA wrapper left after the readings', '&amp;lt;![CDATA[inside]]&amp;gt;', 'inside'],
    ['an empty CDATA wrapper', '&amp;lt;![CDATA[]]&amp;gt;', ''],
    ['leading white space goes, trailing stays', '  \n Title  ', 'Title  '],
    ['white space only', ' \t\n', ''],
    ['the head of the second reading counts', '&lt;title&gt;T&lt;/title&gt;body', 'Tbody'],
    [
      'an escaped script is left out',
      "&lt;script&gt;location.href='https://x.example/'&lt;/script&gt; description",
      // The space stays: it is the head's text of the second reading, as with the title above.
      ' description',
    ],
    [
      'script and style in the body are left out',
      '<p>One</p><script>var a = 1;</script><style>p { color: red }</style><p>Two</p>',
      'OneTwo',
    ],
    [
      'escaped style, and script in an SVG',
      '&lt;style&gt;b{}&lt;/style&gt;A<svg><script>x()</script><style>c{}</style></svg>B',
      'AB',
    ],
  ])('%s', (_, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  // These inputs exceed the step budget and are read flat. The escaped case passes its first
  // reading as simple references and turns into nested markup only for the second, so both
  // readings need the guard. The ids differ because the parser keeps at most three identical
  // entries in its list of formatting elements. The assertion compares text, not time.
  it.each([
    // Markup that leaves many elements open took the HTML parser time growing with the square
    // of the number of tags: these took many seconds each.
    ['unclosed tags', '<b>x'.repeat(20_000), 'x'.repeat(20_000)],
    ['escaped unclosed tags', '&lt;div&gt;y'.repeat(20_000), 'y'.repeat(20_000)],
    [
      'formatting closed by paragraphs',
      Array.from({ length: 3_000 }, (_, i) => `<p><b id="${i}"></p>z`).join(''),
      'z'.repeat(3_000),
    ],
    [
      'unclosed tags with script, title and comments',
      `w<script>${'<i>'.repeat(9)}</script><title>a<b>t</title><!--c-->${'<u>v'.repeat(20_000)}`,
      // The title's text keeps its "<b>" in the first reading; the second drops it.
      `wat${'v'.repeat(20_000)}`,
    ],
    ['comments before the text', `${'<!---->'.repeat(20_000)}text`, 'text'],
  ])('reads deeply nested markup in one pass: %s', (_, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  it('reads plain text exactly as the HTML parser does', () => {
    // Plain text skips the parser; the shortcut must give what parsing gives.
    const parser = new DOMParser();
    // The first reading takes the body and the second the whole html element, in the same order as
    // the tested function, because head text of the second reading counts. Script and style text
    // is not removed here, which makes no difference as no sample below holds such elements.
    const parsed = (html: string) => {
      const body = parser.parseFromString(html, 'text/html').body.textContent ?? '';
      return parser.parseFromString(body, 'text/html').documentElement.textContent ?? '';
    };
    // The no-break space and U+FEFF must survive at the start: JavaScript's \s matches both, but
    // the HTML parser does not drop them as leading white space. NUL, carriage returns and "&D"
    // send a text to the parser, while an ampersand before a space or at the end stays on the
    // shortcut.
    const samples = [
      'Plain title',
      '  padded  ',
      '\f\t lead',
      '\u00a0non-breaking lead',
      '\ufeffmarked',
      'line\r\nbreaks\rhere',
      'nul\u0000inside',
      'x &amp; y',
      'Fish & Chips &',
      'R&D &#38; &x',
      '',
      '\n\n',
      'Ünïcödé — “quoted”',
    ];
    for (const sample of samples) expect(twoHtmlReadings(sample), sample).toBe(parsed(sample));
  });

  it('decodes the references of text without markup exactly as the HTML parser does', () => {
    // Simple references skip the parser too; every other text still goes through it.
    const parser = new DOMParser();
    const parsed = (html: string) => {
      const body = parser.parseFromString(html, 'text/html').body.textContent ?? '';
      return parser.parseFromString(body, 'text/html').documentElement.textContent ?? '';
    };
    // The pieces sit on both sides of the shortcut's limits: "&#32;" is decoded directly, while
    // "&#9;", "&#128;" and "&#xD800;" are left to the parser. Joined pieces also form new input,
    // such as "&lt;", "b", "&gt;", which becomes a tag for the second reading, or "&", "#", "1",
    // ";", which becomes a reference.
    const pieces = [
      ...['&amp;', '&lt;', '&gt;', '&quot;', '&apos;', '&nbsp;', '&amp', '&AMP;', '&ampx;'],
      ...['&#8217;', '&#x2019;', '&#X41;', '&#0065;', '&#32;', '&#x20;', '&#9;', '&#10;'],
      ...['&#0;', '&#13;', '&#127;', '&#128;', '&#x9F;', '&#xD800;', '&#xFDD0;', '&#xFFFE;'],
      ...['&#x10FFFF;', '&#x110000;', '&#99999999;', '&#;', '&#x;', '&#65', '&copy;', '&hellip;'],
      ...['b', '/b', 'script', ' ', '\n', '\u00a0', 'R&D', '&', '#', ';', 'x', '1'],
    ];
    let state = 11;
    // A generator with a fixed start, so each run tests the same texts and a failure can be
    // repeated. The unsigned shift keeps the state from going negative, which would give negative
    // indexes. The first state is 1,032,213,998, so the first result is about 0.24 and the first
    // text has floor(0.24 × 8) = 1 piece.
    const next = () => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
    for (let i = 0; i < 5_000; i += 1) {
      // Lengths run from 0 to 7, so empty texts occur too.
      const length = Math.floor(next() * 8);
      const text = Array.from({ length }, () => pieces[Math.floor(next() * pieces.length)]).join(
        '',
      );
      // The text is passed as the message as well, so that a failure shows which generated input
      // broke.
      expect(twoHtmlReadings(text), text).toBe(parsed(text));
    }
  });
});

describe('decodeBasicEntities', () => {
  it('holds the 268 names of the ASCII and Latin-1 ranges', () => {
    expect(basicEntityTable.size).toBe(268);
    // Keys include their semicolon where they have one, so the longest is 16 letters and ";", 17
    // characters.
    const longest = Math.max(...[...basicEntityTable.keys()].map((name) => name.length));
    expect(longest).toBe('NonBreakingSpace;'.length);
    expect(basicEntityTable.get('NonBreakingSpace;')).toBe('\u00a0');
    // Only the first code point is checked, because a value may hold more: "&nvlt;" gives "<"
    // followed by U+20D2, which lies far above 0xFF.
    for (const [, value] of basicEntityTable)
      expect(value.codePointAt(0)).toBeLessThanOrEqual(0xff);
    expect(basicEntityTable.has('amp')).toBe(true);
    expect(basicEntityTable.has('apos')).toBe(false); // only with its semicolon
  });

  // The longest known name wins, and names outside the table are not recognised: "&notin;" is read
  // as "&not" followed by "in;". Numeric references need their semicolon and a lower-case "x"
  // here, so "&#38" and "&#X26;" stay as they are, unlike in the HTML parser.
  it.each([
    ['&NonBreakingSpace;x', '\u00a0x'],
    ['&nbsp&nbsp;', '\u00a0\u00a0'],
    ['&ampx &lt3', '&x <3'],
    ['&notin; &not', '¬in; ¬'],
    ['&nvlt; &fjlig;', '<\u20d2 fj'],
    ['&hellip; &rsquo; &euro;', '&hellip; &rsquo; &euro;'],
    ['&apos &apos;', "&apos '"],
    ['&#38; &#x26; &#X26; &#38', '& & &#X26; &#38'],
    ['&#0; &#xD800; &#x110000;', '\ufffd \ufffd \ufffd'],
    ['&unknownname; & alone', '&unknownname; & alone'],
  ])('%s', (text, decoded) => {
    expect(decodeBasicEntities(text)).toBe(decoded);
  });
});
