import { decodeBasicEntities } from './html-entities';
import { flatMarkup, needsFlatReading } from './html-nesting';

/*
 * Plain text out of the HTML that feeds put in titles, descriptions and content. Every reading
 * parses into an inert document of its own (DOMParser): nothing of the feed runs, loads or
 * reaches the page.
 */

let parser: DOMParser | null = null;

function parseHtml(html: string): Document {
  parser ??= new DOMParser();
  return parser.parseFromString(html, 'text/html');
}

/**
 * What makes the HTML parser do more than copy text: markup, a character reference (an
 * ampersand before a letter, digit or "#"; any other ampersand is plain text), NUL, and carriage
 * returns (which it turns into line feeds).
 */
const markupOrReference = /[<\0\r]|&[A-Za-z0-9#]/;

/** The white space that the HTML parser drops before the first text of a document. */
const leadingWhitespace = /^[\t\n\f\r ]+/;

/** What makes the HTML parser do more than copy text and decode character references. */
const markup = /[<\0\r]/;

/** Where a character reference may start: an ampersand before a letter, digit or "#". */
const referenceStart = /&(?=[A-Za-z0-9#])/g;

/** The references that `referencesReading` decodes: a few names, and numbers. */
const simpleReference = /&(?:(amp|lt|gt|quot|apos|nbsp);|#([0-9]{1,7});|#[xX]([0-9A-Fa-f]{1,6});)/y;

const simpleNames: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
};

/**
 * The character of a numeric reference, for the code points that the HTML parser gives as they
 * are: none of the controls (C1 controls it maps to other characters), surrogates,
 * non-characters or numbers beyond Unicode. Null for those.
 */
function plainCodePoint(codePoint: number): string | null {
  if (codePoint < 0x20 || (codePoint >= 0x7f && codePoint <= 0x9f)) return null;
  if (codePoint >= 0xd800 && codePoint <= 0xdfff) return null;
  if (codePoint >= 0xfdd0 && codePoint <= 0xfdef) return null;
  if ((codePoint & 0xfffe) === 0xfffe || codePoint > 0x10ffff) return null;
  return String.fromCodePoint(codePoint);
}

/**
 * The text of a text without markup whose character references are all simple ones (the names
 * of `simpleNames` with their semicolon, numbers with theirs), as the HTML parser reads it;
 * null for any other text, which is left to the parser.
 */
function referencesReading(text: string): string | null {
  if (markup.test(text)) return null;
  const pieces: string[] = [];
  let copied = 0;
  referenceStart.lastIndex = 0;
  for (let start = referenceStart.exec(text); start; start = referenceStart.exec(text)) {
    simpleReference.lastIndex = start.index;
    const reference = simpleReference.exec(text);
    if (reference === null) return null;
    const [, name, decimal, hexadecimal] = reference;
    const character =
      name !== undefined
        ? simpleNames[name]
        : plainCodePoint(decimal !== undefined ? Number(decimal) : parseInt(hexadecimal, 16));
    if (character === null) return null;
    pieces.push(text.slice(copied, start.index), character);
    copied = simpleReference.lastIndex;
    referenceStart.lastIndex = copied;
  }
  pieces.push(text.slice(copied));
  return pieces.join('');
}

/**
 * Text of a text without markup as the HTML parser would give it for the body: the parser
 * drops white space before the body starts and keeps everything else, its character references
 * decoded. Null for a text that needs the parser.
 */
function plainReading(text: string): string | null {
  const read = markupOrReference.test(text) ? referencesReading(text) : text;
  return read === null ? null : read.replace(leadingWhitespace, '');
}

const scriptOrStyleTag = /<(?:script|style)/i;

/**
 * The text of an element and its descendants, without the text of its script and style
 * elements: code and style rules are not the article's text (a browser does not render them).
 */
function renderedText(element: Element | null, html: string): string {
  if (!element) return '';
  // Only a "<script" or "<style" tag of the text read makes such an element.
  if (scriptOrStyleTag.test(html)) {
    for (const hidden of element.querySelectorAll('script, style')) hidden.remove();
  }
  return element.textContent;
}

/**
 * `html` read as an HTML document. Markup that would leave so many elements open that the
 * parser's work outgrows the text is read without its tags instead (its text, in order).
 */
function parseInProportion(html: string): Document {
  return parseHtml(needsFlatReading(html) ? flatMarkup(html) : html);
}

/** The text of the "body" element of `html` read as an HTML document. */
function bodyText(html: string): string {
  const plain = plainReading(html);
  if (plain !== null) return plain;
  return renderedText(parseInProportion(html).body, html);
}

/** The text of the "html" element of `html` read as an HTML document, or "" when it has none. */
function documentText(html: string): string {
  const plain = plainReading(html);
  if (plain !== null) return plain;
  return renderedText(parseInProportion(html).documentElement, html);
}

/**
 * Two HTML readings: the body text of the document, read again as HTML. Markup that arrived
 * escaped (its angle brackets written as references) becomes real markup in the first reading
 * and is dropped in the second. Neither reading keeps the text of script and style elements.
 */
export function twoHtmlReadings(html: string): string {
  return documentText(bodyText(html));
}

const cdataStart = '<![CDATA[';
const cdataEnd = ']]>';

/**
 * Plain text of an HTML text: two HTML readings, then the basic character references that are
 * left, then a CDATA wrapper around the whole text is taken off.
 */
export function htmlToText(html: string): string {
  const text = decodeBasicEntities(twoHtmlReadings(html));
  if (text.startsWith(cdataStart) && text.endsWith(cdataEnd)) {
    return text.slice(cdataStart.length, text.length - cdataEnd.length);
  }
  return text;
}
