/*
 * The HTML parser's work grows with the number of elements left open: every tag makes it look
 * through its stack of open elements (and its list of open formatting elements), so markup that
 * opens tags and never closes them ("<b>x" a hundred thousand times) takes time growing with the
 * square of its length, seconds to minutes for one feed title. `needsFlatReading` tells such
 * markup apart in one pass beforehand; `flatText` reads it without building the deep tree.
 */

/** Elements that never hold anything: their start tag opens nothing. */
const voidElements = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'embed',
  'frame',
  'hr',
  'image',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content is text up to their end tag, not markup. */
const textElements = new Set([
  'iframe',
  'noembed',
  'noframes',
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
]);

/** Start tags that close an open element of the same group when it is the innermost one. */
const closesSibling: Readonly<Record<string, readonly string[]>> = {
  p: ['p'],
  li: ['li'],
  dt: ['dt', 'dd'],
  dd: ['dt', 'dd'],
  option: ['option'],
  td: ['td', 'th'],
  th: ['td', 'th'],
  tr: ['td', 'th', 'tr'],
};

/** Elements that the parser closes by itself before the end tag of an enclosing block. */
const impliedEnd = new Set(['dd', 'dt', 'li', 'optgroup', 'option', 'p', 'rb', 'rp', 'rt', 'rtc']);

/**
 * Blocks whose end tag closes every element inside them that `impliedEnd` holds (and the block
 * itself): the parser's rule for them is "generate implied end tags, then pop up to the block".
 */
const blockEnds = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'details',
  'dialog',
  'dir',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'header',
  'hgroup',
  'li',
  'listing',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'search',
  'section',
  'summary',
  'ul',
]);

/** A start or end tag: "<" or "</" and a letter, the name up to white space, "/" or ">". */
const tagPattern = /<(\/?)([A-Za-z][^\t\n\f\r />]*)/g;

/** End tags of the text elements, as the HTML tokenizer ends them: the name, then " ", "/" or ">". */
const endTags = new Map(
  [...textElements].map((name) => [name, new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi')]),
);

/**
 * Calls `onTag` for every tag of `html` in order, with the end of the text of a text element
 * (script, title …) for its start tag; the tags inside such text are passed over. The text of
 * a text element is taken to end at the first end tag that could end it (the parser may end it
 * later, never sooner), so no tag that the parser reads is missed.
 */
function forEachTag(
  html: string,
  onTag: (tag: RegExpExecArray, name: string, textEnd: number | null) => boolean,
): void {
  tagPattern.lastIndex = 0;
  for (let tag = tagPattern.exec(html); tag; tag = tagPattern.exec(html)) {
    const name = tag[2].toLowerCase();
    let textEnd: number | null = null;
    if (tag[1] === '' && (textElements.has(name) || name === 'plaintext')) {
      // Plaintext has no end: the rest of the text is its text.
      const end = endTags.get(name);
      if (end) end.lastIndex = tag.index + tag[0].length;
      textEnd = end?.exec(html)?.index ?? html.length;
    }
    if (!onTag(tag, name, textEnd)) return;
    if (textEnd !== null) tagPattern.lastIndex = textEnd;
  }
}

/** The budget of stack steps: beyond it the parser's work would no longer be in proportion. */
function stepBudget(length: number): number {
  return 1_000_000 + 32 * length;
}

/**
 * Whether reading `html` with the HTML parser could take more than time in proportion to its
 * length. It follows a stack of the elements that may still be open: a start tag pushes its
 * element (void elements none); an end tag pops the innermost element when it names it, or, for
 * a block, the block and the paragraphs, list items … inside it; a paragraph, list item, cell …
 * closes innermost ones of its kind. The parser closes elements at least as readily, so this
 * stack is never shallower than its own (formatting elements that it closes implicitly stay on
 * this stack, as they stay in its list). The sum of the stack's depth over all tags bounds the
 * parser's extra work.
 */
export function needsFlatReading(html: string): boolean {
  const budget = stepBudget(html.length);
  const open: string[] = [];
  let steps = 0;
  let tooDeep = false;
  forEachTag(html, (tag, name, textEnd) => {
    if (tag[1] === '/') {
      // A block's end tag also closes the paragraphs, list items … left open inside it.
      let depth = open.length - 1;
      if (blockEnds.has(name)) {
        while (depth >= 0 && open[depth] !== name && impliedEnd.has(open[depth])) depth -= 1;
      }
      if (open[open.length - 1] === name) open.pop();
      else if (depth >= 0 && open[depth] === name) open.length = depth;
    } else if (!voidElements.has(name)) {
      const siblings = closesSibling[name] as readonly string[] | undefined;
      while (siblings?.includes(open[open.length - 1])) open.pop();
      // A text element's content holds no tags; its end tag closes it.
      if (textEnd === null) open.push(name);
    }
    steps += 2 * open.length;
    tooDeep = steps > budget;
    return !tooDeep && !(name === 'plaintext' && tag[1] === '');
  });
  return tooDeep;
}

/**
 * The markup of `html` without its tags, with the text of script and style elements left out
 * and the text of the other text elements kept as text. Read by the HTML parser, it gives the
 * text of `html` (character references decoded) without any element to nest.
 */
export function flatMarkup(html: string): string {
  const pieces: string[] = [];
  let copied = 0;
  let closing = -1;
  forEachTag(html, (tag, name, textEnd) => {
    pieces.push(html.slice(copied, tag.index));
    if (closing < tag.index) closing = html.indexOf('>', tag.index);
    if (closing === -1) {
      // A tag that the text ends in is dropped, as the parser drops it.
      copied = html.length;
      return false;
    }
    copied = closing + 1;
    if (textEnd !== null) {
      if (name !== 'script' && name !== 'style') {
        pieces.push(html.slice(copied, Math.max(copied, textEnd)).replaceAll('<', '&lt;'));
      }
      copied = Math.max(copied, textEnd);
    }
    return true;
  });
  pieces.push(html.slice(copied));
  return pieces.join('');
}
