import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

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

/** The article's HTML, cleaned for drawing in the reader. */
export function sanitizeArticleHtml(html: string): string {
  return articlePurifier().sanitize(html, config);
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
