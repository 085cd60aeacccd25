import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { boundedText } from '#/content/feed/bounded-text';
import {
  endOfComment,
  endOfTag,
  endTags,
  tagNameAt,
  textElements,
  voidElements,
} from '#/content/feed/pipeline/html-nesting';

/**
 * Article content comes from the feed's publisher and is untrusted. It is cleaned from an
 * allowlist of tags, attributes and link schemes before it reaches the page, so that nothing in
 * it can run, restyle the app or load anything.
 */

/**
 * Text structure that the reader draws; anything else goes (a "main" keeps its text, but the
 * page already has its own main landmark).
 */
const allowedTags = [
  'a',
  'abbr',
  'address',
  'article',
  'aside',
  'b',
  'bdi',
  'bdo',
  'big',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'details',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  'rp',
  'rt',
  'ruby',
  's',
  'samp',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'summary',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'time',
  'tr',
  'tt',
  'u',
  'ul',
  'var',
  'wbr',
];

/** No `style`, `class` or `id`: content cannot restyle or cover the app, nor clobber its names. */
const allowedAttributes = [
  'abbr',
  'alt',
  'colspan',
  'datetime',
  'dir',
  'headers',
  'href',
  'lang',
  'reversed',
  'rowspan',
  'scope',
  'span',
  'start',
  'title',
  'type',
];

/**
 * Elements that go together with everything inside them: pictures and block quotes are not part
 * of the reader's text, and the rest would only leave loose fragments of a widget, a frame or a
 * script behind.
 */
const droppedWithContent = [
  'img',
  'blockquote',
  'picture',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'map',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'button',
  'input',
  'select',
  'textarea',
  'option',
  'label',
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'template',
  'head',
  'title',
  'dialog',
  'portal',
];

/** Link schemes kept in content; relative addresses are kept too and resolved on a tap. */
const allowedUriPattern = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const config: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: allowedAttributes,
  FORBID_CONTENTS: droppedWithContent,
  ALLOWED_URI_REGEXP: allowedUriPattern,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

let purifier: DOMPurify | undefined;

/** The reader's own instance, so that its hook touches no other use of DOMPurify. */
function articlePurifier(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = instance;
  return instance;
}

/**
 * How much of an article's HTML the reader draws, in characters: several times the longest
 * articles, whose pictures are not drawn anyway. Beyond it a hostile or broken feed would only
 * keep the reader from answering for seconds.
 */
export const ARTICLE_HTML_LIMIT = 500_000;

/**
 * How deep elements may nest in drawn content. An HTML parser takes time in proportion to the
 * depth for every element it adds, so a content of 100,000 nested elements takes it minutes;
 * real articles stay far below this.
 */
export const MAX_CONTENT_DEPTH = 64;

/** The document's own elements: a parser never nests them. */
const documentElements = new Set(['html', 'head', 'body']);

/**
 * Elements whose end tags may be left out: a start tag of one of these closes the open element
 * of the ones listed, so that a page of unclosed paragraphs or table cells does not pile up.
 */
const closedBy = new Map<string, ReadonlySet<string>>(
  (
    [
      ['p', ['p']],
      ['li', ['li', 'p']],
      ['dt', ['dt', 'dd', 'p']],
      ['dd', ['dt', 'dd', 'p']],
      ['tr', ['tr', 'td', 'th']],
      ['td', ['td', 'th']],
      ['th', ['td', 'th']],
      ['thead', ['thead', 'tbody', 'tfoot', 'tr', 'td', 'th']],
      ['tbody', ['thead', 'tbody', 'tfoot', 'tr', 'td', 'th']],
      ['tfoot', ['thead', 'tbody', 'tfoot', 'tr', 'td', 'th']],
      ['option', ['option']],
      ['optgroup', ['option', 'optgroup']],
      ['rb', ['rb', 'rt', 'rp', 'rtc']],
      ['rt', ['rb', 'rt', 'rp']],
      ['rp', ['rb', 'rt', 'rp']],
      ['rtc', ['rb', 'rt', 'rp', 'rtc']],
    ] as const
  ).map(([name, closes]) => [name, new Set<string>(closes)]),
);

/** Elements whose content is markup again, where the text elements' content is markup too. */
const foreignElements = ['svg', 'math'];

/**
 * The HTML with every element nested deeper than `maxDepth` taken out, its content kept in
 * its place (the element's own tags go, nothing else). Works on the text in one pass, before
 * any parser sees it. Tags, comments and the text of text elements are read as the HTML
 * tokenizer reads them (the readers of `html-nesting`); the structure it follows is an estimate
 * of the parser's (end tags close what they match, the usual implied end tags are taken into
 * account), which is all that a limit needs. Safety does not rest on it: the result is sanitised like any other content.
 */
export function limitNesting(html: string, maxDepth: number = MAX_CONTENT_DEPTH): string {
  const pieces: string[] = [];
  const open: { name: string; kept: boolean }[] = [];
  const openCount = new Map<string, number>();
  let copied = 0;
  let at = html.indexOf('<');
  const drop = (from: number, to: number) => {
    pieces.push(html.slice(copied, from));
    copied = to;
  };
  while (at >= 0 && at < html.length) {
    let next: number;
    if (html.startsWith('<!--', at)) {
      next = endOfComment(html, at);
      if (next < 0) break;
    } else if (html[at + 1] === '!' || html[at + 1] === '?') {
      const close = html.indexOf('>', at);
      if (close < 0) break;
      next = close + 1;
    } else {
      const closing = html[at + 1] === '/';
      const nameStart = at + (closing ? 2 : 1);
      if (!/[a-zA-Z]/.test(html[nameStart] ?? '')) {
        at = html.indexOf('<', at + 1);
        continue;
      }
      const name = tagNameAt(html, nameStart);
      const end = endOfTag(html, nameStart + name.length);
      if (end < 0) break;
      next = end;
      const pop = () => {
        const last = open.pop()!;
        openCount.set(last.name, openCount.get(last.name)! - 1);
        return last;
      };
      if (voidElements.has(name) || documentElements.has(name)) {
        // Neither nests.
      } else if (!closing) {
        const closes = closedBy.get(name);
        while (closes && open.length > 0 && closes.has(open[open.length - 1].name)) pop();
        const kept = open.length < maxDepth;
        if (!kept) drop(at, end);
        open.push({ name, kept });
        openCount.set(name, (openCount.get(name) ?? 0) + 1);
        const foreign = foreignElements.some((element) => (openCount.get(element) ?? 0) > 0);
        if (textElements.has(name) && !foreign) {
          const rawEnd = endTags.get(name)!;
          rawEnd.lastIndex = end;
          const found = rawEnd.exec(html);
          if (!found) break;
          next = found.index;
        }
      } else if ((openCount.get(name) ?? 0) > 0) {
        // The end tag closes the last element of its name and every element opened after it.
        for (;;) {
          const last = pop();
          if (last.name !== name) continue;
          if (!last.kept) drop(at, end);
          break;
        }
      }
    }
    at = html.indexOf('<', next);
  }
  if (copied === 0) return html;
  pieces.push(html.slice(copied));
  return pieces.join('');
}

/**
 * The article's HTML, cleaned for drawing in the reader: at most `ARTICLE_HTML_LIMIT`
 * characters of it, nested at most `MAX_CONTENT_DEPTH` deep.
 */
export function sanitizeArticleHtml(html: string): string {
  return articlePurifier().sanitize(boundedText(limitNesting(html), ARTICLE_HTML_LIMIT), config);
}

const sampleArticle =
  '<div><p>Text with <a href="https://warm-up.example/a.html">a link</a> &amp; more.</p>' +
  '<figure><img src="https://warm-up.example/a.png" alt="" width="600"></figure>' +
  '<script>void 0</script><p style="color: red">Last <b>words</b></p></div>';

/**
 * Cleans a small article once: the cleaner's set-up and its first, slow run then happen while
 * the app is idle, not when the user opens the first article. Answers the cleaned sample.
 */
export function warmUpArticleHtml(): string {
  return sanitizeArticleHtml(sampleArticle);
}

/**
 * Where a tapped link in the content leads: absolute addresses as they are, relative ones
 * against the article's own page; null when there is nothing to open.
 */
export function resolveContentLink(href: string | null, articleLink: string | null): string | null {
  if (href === null) return null;
  const trimmed = href.trim();
  if (trimmed === '' || trimmed.startsWith('#')) return null;
  try {
    return new URL(trimmed, articleLink ?? undefined).href;
  } catch {
    return null;
  }
}
