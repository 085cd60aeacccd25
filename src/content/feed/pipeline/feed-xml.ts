/*
 * XML reading for the feed parsers: DOMParser in XML mode (an inert document) and lookups of
 * child elements by their qualified names ("content:encoded", "media:content"), the way feeds
 * name them.
 */

/** The XML parser could not read the text as a well-formed document. */
export class XmlFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlFormatError';
  }
}

/** Namespaces in which browsers and jsdom put the element that reports a parse failure. */
const parserErrorNamespaces = [
  'http://www.w3.org/1999/xhtml',
  'http://www.mozilla.org/newlayout/xml/parsererror.xml',
];

let parser: DOMParser | null = null;

function parserError(document: Document): Element | null {
  for (const namespace of parserErrorNamespaces) {
    const found = document.getElementsByTagNameNS(namespace, 'parsererror')[0];
    if (found) return found;
  }
  return null;
}

function parseStrict(text: string): Document | XmlFormatError {
  parser ??= new DOMParser();
  const document = parser.parseFromString(text, 'application/xml');
  const error = parserError(document);
  if (error || !document.documentElement) {
    const detail = (error?.textContent ?? '').trim().split('\n')[0];
    return new XmlFormatError(detail ? `Not well-formed XML: ${detail}` : 'Not well-formed XML');
  }
  return document;
}

/**
 * CDATA sections and comments, kept as they are, or an ampersand that does not start one of
 * XML's own references.
 */
const strayAmpersand =
  /<!\[CDATA\[[\s\S]*?\]\]>|<!--[\s\S]*?-->|&(?!(?:amp|lt|gt|quot|apos|#[0-9]+|#x[0-9a-fA-F]+);)/g;

/**
 * Writes every ampersand that XML would refuse (a bare "&", or an HTML reference such as
 * "&nbsp;" that XML does not define) as "&amp;", outside CDATA sections and comments. The text of
 * the document then holds such references literally, as the feed wrote them, and the HTML
 * readings of titles and descriptions decode them later.
 */
function escapeStrayAmpersands(text: string): string {
  return text.replace(strayAmpersand, (match) => (match === '&' ? '&amp;' : match));
}

/**
 * Parses a feed text as XML. Many feeds use HTML references or bare ampersands that XML does not
 * allow; when the strict reading fails, those are read as literal text and the text is parsed
 * once more. Any other malformation fails with `XmlFormatError`.
 */
export function parseFeedXml(text: string): Document {
  const strict = parseStrict(text);
  if (!(strict instanceof XmlFormatError)) return strict;
  if (!text.includes('&')) throw strict;
  const lenient = parseStrict(escapeStrayAmpersands(text));
  if (lenient instanceof XmlFormatError) throw strict;
  return lenient;
}

/** The child elements of `parent` with this qualified name, in document order. */
export function childElements(parent: Element, qualifiedName: string): Element[] {
  const found: Element[] = [];
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling) {
    if (child.nodeName === qualifiedName) found.push(child);
  }
  return found;
}

/** The first child element of `parent` with this qualified name, or null. */
export function firstChildElement(parent: Element, qualifiedName: string): Element | null {
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling) {
    if (child.nodeName === qualifiedName) return child;
  }
  return null;
}

/** The concatenated text of an element and its descendants (text and CDATA), or null without one. */
export function childText(parent: Element, qualifiedName: string): string | null {
  return firstChildElement(parent, qualifiedName)?.textContent ?? null;
}
