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

/**
 * Text of a text without markup or references as the HTML parser would give it for the body:
 * the parser drops white space before the body starts and keeps everything else.
 */
function plainReading(text: string): string | null {
  return markupOrReference.test(text) ? null : text.replace(leadingWhitespace, '');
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
