/*
 * The HTML parser's work grows with the number of elements left open: every tag makes it look
 * through its stack of open elements (and its list of open formatting elements), so markup that
 * opens tags and never closes them ("<b>x" a hundred thousand times) takes time growing with the
 * square of its length, seconds to minutes for one feed title. Comments outside the html element
 * (before any content, or after "</html>") do the same as children of the document.
 * `needsFlatReading` tells such markup apart in one pass beforehand; `flatMarkup` gives its text
 * as markup without any tag or comment, which the parser reads in proportion to its length.
 */

/** Elements that never hold anything: their start tag opens nothing. */
export const voidElements: ReadonlySet<string> = new Set([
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
export const textElements: ReadonlySet<string> = new Set([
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

/** End tags of the text elements, as the HTML tokenizer ends them: the name, then " ", "/" or ">". */
export const endTags: ReadonlyMap<string, RegExp> = new Map(
  [...textElements].map((name) => [name, new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi')]),
);

/** The budget of stack steps: beyond it the parser's work would no longer be in proportion. */
function stepBudget(length: number): number {
  return 1_000_000 + 32 * length;
}

const isSpace = (character: string | undefined) =>
  character === ' ' ||
  character === '\n' ||
  character === '\t' ||
  character === '\f' ||
  character === '\r';

/** The index after the ">" that ends a tag whose attributes start at `index`; -1 when none does. */
export function endOfTag(html: string, index: number): number {
  let at = index;
  for (;;) {
    while (isSpace(html[at]) || html[at] === '/') at += 1;
    if (at >= html.length) return -1;
    if (html[at] === '>') return at + 1;
    // An attribute name (its first character may be "="), then perhaps "=" and a value.
    at += 1;
    while (at < html.length && !isSpace(html[at]) && !'/>='.includes(html[at])) at += 1;
    while (isSpace(html[at])) at += 1;
    if (html[at] !== '=') continue;
    at += 1;
    while (isSpace(html[at])) at += 1;
    const quote = html[at];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, at + 1);
      if (close === -1) return -1;
      at = close + 1;
    } else {
      while (at < html.length && !isSpace(html[at]) && html[at] !== '>') at += 1;
    }
  }
}

/** The index after the comment that starts at `index` ("<!--"), or -1 when the text ends in it. */
export function endOfComment(html: string, index: number): number {
  // "<!-->" and "<!--->" end at once.
  if (html.startsWith('>', index + 4)) return index + 5;
  if (html.startsWith('->', index + 4)) return index + 6;
  for (let dashes = html.indexOf('--', index + 4); dashes !== -1;) {
    if (html[dashes + 2] === '>') return dashes + 3;
    if (html.startsWith('!>', dashes + 2)) return dashes + 4;
    dashes = html.indexOf('--', dashes + 1);
  }
  return -1;
}

/** Elements after whose start tag the tokenizer reads text, or foreign markup, differently. */
const tokenizerSwitches = new Set([...textElements, 'plaintext', 'svg', 'math']);

/** A tag name at `index`: up to white space, "/" or ">". */
export function tagNameAt(html: string, index: number): string {
  let end = index;
  while (end < html.length && !isSpace(html[end]) && html[end] !== '/' && html[end] !== '>') {
    end += 1;
  }
  return html.slice(index, end).toLowerCase();
}

const isLetter = (character: string | undefined) =>
  character !== undefined && /^[A-Za-z]$/.test(character);

/**
 * Whether reading `html` with the HTML parser could take more than time in proportion to its
 * length. It reads the tags as the HTML tokenizer does (attributes with their quotes, comments,
 * declarations) and follows a stack of the elements that may still be open: a start tag pushes
 * its element (void elements none); an end tag pops the innermost element when it names it,
 * or, for a block, the block and the paragraphs, list items … inside it; a paragraph, list item,
 * cell … closes innermost ones of its kind. The parser closes elements at least as readily, so
 * this stack is never shallower than its own (formatting elements that it closes implicitly
 * stay on this stack, as they stay in its list). After a script, style, title … or an SVG or
 * MathML element, where the tokenizer reads differently, every "<" and letter counts as a start
 * tag and no end tag closes anything. The sum of the stack's depth over all tags bounds the
 * parser's extra work; over the budget, the markup is read flat.
 */
export function needsFlatReading(html: string): boolean {
  const budget = stepBudget(html.length);
  const open: string[] = [];
  let steps = 0;
  let exact = true;
  // Comments outside the html element become children of the document, and the parser's work
  // for those grows with their number too.
  let documentLevel = true;
  let documentComments = 0;
  const step = () => {
    steps += 2 * open.length;
    return steps > budget;
  };
  const documentComment = () => {
    documentComments += 1;
    steps += 2 * documentComments;
    return steps > budget;
  };
  let tokenEnd = 0;
  for (let at = html.indexOf('<'); at !== -1; at = at < html.length ? html.indexOf('<', at) : -1) {
    const next = html[at + 1];
    if (!exact) {
      at += 1;
      if (next === '!' || next === '?') {
        if (documentComment()) return true;
      } else if (isLetter(next)) {
        if (!voidElements.has(tagNameAt(html, at))) open.push('');
        if (step()) return true;
      }
      continue;
    }
    if (documentLevel && /[^\t\n\f\r ]/.test(html.slice(tokenEnd, at))) documentLevel = false;
    if (isLetter(next)) {
      documentLevel = false;
      const name = tagNameAt(html, at + 1);
      const end = endOfTag(html, at + 1 + name.length);
      if (end === -1) return false;
      at = end;
      if (voidElements.has(name)) continue;
      const siblings = closesSibling[name] as readonly string[] | undefined;
      while (siblings?.includes(open[open.length - 1])) open.pop();
      open.push(name);
      if (tokenizerSwitches.has(name)) exact = false;
      if (step()) return true;
    } else if (next === '/' && isLetter(html[at + 2])) {
      const name = tagNameAt(html, at + 2);
      const end = endOfTag(html, at + 2 + name.length);
      if (end === -1) return false;
      at = end;
      // A block's end tag also closes the paragraphs, list items … left open inside it.
      let depth = open.length - 1;
      if (blockEnds.has(name)) {
        while (depth >= 0 && open[depth] !== name && impliedEnd.has(open[depth])) depth -= 1;
      }
      if (depth >= 0 && open[depth] === name) open.length = depth;
      if (name === 'html') documentLevel = true;
      if (step()) return true;
    } else if (next === '!' || next === '?' || next === '/') {
      // A comment, a declaration, a processing instruction or "</" without a name.
      if (documentLevel && documentComment()) return true;
      if (html.startsWith('<!--', at)) {
        at = endOfComment(html, at);
      } else {
        const end = html.indexOf('>', at + 2);
        at = end === -1 ? -1 : end + 1;
      }
      if (at === -1) return false;
    } else {
      at += 1;
    }
    tokenEnd = at;
  }
  return false;
}

/**
 * The markup of `html` without its tags, comments and declarations, with the text of script and
 * style elements left out and the text of the other text elements kept as text. Read by the HTML
 * parser, it gives the text of `html` (character references decoded) without any node to nest.
 */
export function flatMarkup(html: string): string {
  const pieces: string[] = [];
  let copied = 0;
  for (let at = html.indexOf('<'); at !== -1; at = html.indexOf('<', at)) {
    const next = html[at + 1];
    const endTag = next === '/' && isLetter(html[at + 2]);
    let end: number;
    let name = '';
    if (isLetter(next) || endTag) {
      name = tagNameAt(html, at + (endTag ? 2 : 1));
      end = endOfTag(html, at + (endTag ? 2 : 1) + name.length);
    } else if (html.startsWith('<!--', at)) {
      end = endOfComment(html, at);
    } else if (next === '!' || next === '?' || next === '/') {
      end = html.indexOf('>', at + 2);
      if (end !== -1) end += 1;
    } else {
      at += 1;
      continue;
    }
    pieces.push(html.slice(copied, at));
    // A tag or comment that the text ends in is dropped, as the parser drops it.
    if (end === -1) return pieces.join('');
    copied = end;
    at = end;
    if (endTag || !(textElements.has(name) || name === 'plaintext')) continue;
    // Plaintext has no end: the rest of the text is its text.
    const endPattern = endTags.get(name);
    if (endPattern) endPattern.lastIndex = end;
    const textEnd = endPattern?.exec(html)?.index ?? html.length;
    if (name !== 'script' && name !== 'style') {
      pieces.push(html.slice(end, textEnd).replaceAll('<', '&lt;'));
    }
    copied = textEnd;
    at = textEnd;
  }
  pieces.push(html.slice(copied));
  return pieces.join('');
}
