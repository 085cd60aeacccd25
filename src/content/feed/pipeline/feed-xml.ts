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

/** Whether `text` holds `word` at `index`, in any case. */
function startsAt(text: string, index: number, word: string): boolean {
  return text.slice(index, index + word.length).toUpperCase() === word;
}

/** The index after the end of a comment, processing instruction or quoted literal at `index`. */
function skipSection(text: string, index: number): number | null {
  let close: string;
  if (text.startsWith('<!--', index)) close = '-->';
  else if (text.startsWith('<?', index)) close = '?>';
  else if (text[index] === '"' || text[index] === "'") close = text[index];
  else return null;
  const end = text.indexOf(close, index + (close.length === 1 ? 1 : 2));
  return end === -1 ? text.length : end + close.length;
}

/**
 * Whether the document type declaration declares entities, general or parameter ones. Expanding
 * them lets a small feed grow into gigabytes of text (one entity referenced thousands of times,
 * or entities of entities), and no feed needs them, so such a document is refused like any
 * malformed one. The prolog and the internal subset are scanned the way the XML parser reads
 * them: comments, processing instructions and quoted literals are passed over.
 */
function declaresEntities(text: string): boolean {
  let index = text.startsWith('\uFEFF') ? 1 : 0;
  // The prolog: white space, the XML declaration, comments and processing instructions.
  for (;;) {
    while (index < text.length && ' \t\r\n'.includes(text[index])) index += 1;
    if (!text.startsWith('<!--', index) && !text.startsWith('<?', index)) break;
    index = skipSection(text, index) ?? text.length;
  }
  if (!startsAt(text, index, '<!DOCTYPE')) return false;
  // The declaration up to its internal subset, if it has one.
  index += '<!DOCTYPE'.length;
  while (index < text.length && text[index] !== '[') {
    if (text[index] === '>') return false;
    index = skipSection(text, index) ?? index + 1;
  }
  // The internal subset, up to its "]".
  while (index < text.length && text[index] !== ']') {
    if (startsAt(text, index, '<!ENTITY')) return true;
    index = skipSection(text, index) ?? index + 1;
  }
  return false;
}

/** Where a CDATA section or a comment may start, and every ampersand. */
const sectionOrAmpersand = /<!\[CDATA\[|<!--|&/g;

/** The rest of one of XML's own references, after its ampersand. */
const xmlReference = /(?:amp|lt|gt|quot|apos|#[0-9]+|#x[0-9a-fA-F]+);/y;

/**
 * Writes every ampersand that XML would refuse (a bare "&", or an HTML reference such as
 * "&nbsp;" that XML does not define) as "&amp;", outside CDATA sections and comments. The text of
 * the document then holds such references literally, as the feed wrote them, and the HTML
 * readings of titles and descriptions decode them later. A section that is never closed is no
 * section: the ampersands after its start are escaped. One pass: once a kind of section has no
 * end left in the text, later starts of that kind are not searched for one again.
 */
export function escapeStrayAmpersands(text: string): string {
  const pieces: string[] = [];
  let copied = 0;
  const unclosed = new Set<string>();
  sectionOrAmpersand.lastIndex = 0;
  for (let mark = sectionOrAmpersand.exec(text); mark; mark = sectionOrAmpersand.exec(text)) {
    const at = mark.index;
    if (mark[0] === '&') {
      xmlReference.lastIndex = at + 1;
      if (!xmlReference.test(text)) {
        pieces.push(text.slice(copied, at), '&amp;');
        copied = at + 1;
      }
      continue;
    }
    const close = mark[0] === '<!--' ? '-->' : ']]>';
    const end = unclosed.has(close) ? -1 : text.indexOf(close, at + mark[0].length);
    if (end === -1) {
      unclosed.add(close);
      sectionOrAmpersand.lastIndex = at + 1;
    } else {
      sectionOrAmpersand.lastIndex = end + close.length;
    }
  }
  pieces.push(text.slice(copied));
  return pieces.join('');
}

/**
 * Parses a feed text as XML. Many feeds use HTML references or bare ampersands that XML does not
 * allow; when the strict reading fails, those are read as literal text and the text is parsed
 * once more. Any other malformation, and a document type that declares entities, fails with
 * `XmlFormatError`.
 */
export function parseFeedXml(text: string): Document {
  if (declaresEntities(text)) {
    throw new XmlFormatError('Not a feed: its document type declares entities');
  }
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
