import { SaxesParser, type SaxesAttributeNS, type SaxesTagNS } from 'saxes';

/*
 * XML reading for the feed parsers. A feed is read by a streaming XML tokenizer (saxes, strict
 * and namespace-aware) into a small tree of its own, many times faster than a DOMParser
 * document; DOMParser in XML mode (an inert document) is the reference reading, which the
 * tokenizer hands over to wherever it cannot answer alone. Feed mappings look child elements up
 * by their qualified names ("content:encoded", "media:content"), the way feeds name them.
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

/** An element of a feed document, as the feed mappings read it. */
export interface FeedElement {
  /** The qualified name as the document writes it: "item", "content:encoded". */
  readonly name: string;
  /** The child elements, in document order. */
  readonly children: readonly FeedElement[];
  /** The value of the attribute with this qualified name, or null. */
  attribute(qualifiedName: string): string | null;
  /** The concatenated text of the element and its descendants (text and CDATA). */
  text(): string;
}

/** A DOM element seen as a feed element. */
class DomFeedElement implements FeedElement {
  private elements: FeedElement[] | null = null;

  constructor(private readonly element: Element) {}

  get name(): string {
    return this.element.nodeName;
  }

  get children(): readonly FeedElement[] {
    if (this.elements === null) {
      this.elements = [];
      for (let child = this.element.firstElementChild; child; child = child.nextElementSibling) {
        this.elements.push(new DomFeedElement(child));
      }
    }
    return this.elements;
  }

  attribute(qualifiedName: string): string | null {
    return this.element.getAttribute(qualifiedName);
  }

  text(): string {
    return this.element.textContent ?? '';
  }
}

/**
 * An element read by the tokenizer. The texts of the whole document are kept in one list in
 * document order; an element's text is the run of that list between its start and end tags.
 */
class TokenizedElement implements FeedElement {
  readonly children: TokenizedElement[] = [];
  /** Where the element's run of texts ends; set at its end tag. */
  end = 0;

  constructor(
    readonly name: string,
    private readonly attributes: Record<string, SaxesAttributeNS>,
    private readonly texts: string[],
    private readonly start: number,
  ) {}

  attribute(qualifiedName: string): string | null {
    return Object.hasOwn(this.attributes, qualifiedName)
      ? this.attributes[qualifiedName].value
      : null;
  }

  text(): string {
    if (this.end === this.start) return '';
    if (this.end === this.start + 1) return this.texts[this.start];
    return this.texts.slice(this.start, this.end).join('');
  }
}

/** The reading stopped: the text is not well-formed, or it is beyond the tokenizer's reading. */
class Unread extends Error {
  constructor(readonly malformed: boolean) {
    super(malformed ? 'Not well-formed XML' : 'Left to the reference reading');
  }
}

/** Characters that XML does not allow in a document, and so in a CDATA section. */
// eslint-disable-next-line no-control-regex -- these control characters are what it looks for
const disallowedCharacter = /[\0-\x08\x0B\x0C\x0E-\x1F\uFFFE\uFFFF]/;
const surrogate = /[\uD800-\uDFFF]/;
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Where a CDATA section, a comment or a processing instruction starts. */
const sectionStart = /<!\[CDATA\[|<!--|<\?/g;
const cdataStart = '<![CDATA[';

/**
 * The text with the contents of its CDATA sections taken out (each section left empty), and
 * those contents in document order. The tokenizer reads the text of a CDATA section one
 * character at a time, and feeds keep most of their bytes there (whole articles); the contents
 * need no reading beyond the characters XML allows, which the whole text is checked for first.
 * Comments and processing instructions are passed over, as the tokenizer passes over them: a
 * section start inside one is no start. Null when a section is never closed: the tokenizer then
 * reads the text as it is, and fails.
 */
function takeOutCdata(text: string): { text: string; contents: string[] } | null {
  const contents: string[] = [];
  const pieces: string[] = [];
  let copied = 0;
  sectionStart.lastIndex = 0;
  for (let mark = sectionStart.exec(text); mark; mark = sectionStart.exec(text)) {
    const opening = mark[0];
    const close = opening === cdataStart ? ']]>' : opening === '<!--' ? '-->' : '?>';
    const contentStart = mark.index + opening.length;
    const end = text.indexOf(close, contentStart);
    if (end === -1) return null;
    if (opening === cdataStart) {
      pieces.push(text.slice(copied, contentStart));
      contents.push(text.slice(contentStart, end));
      copied = end;
    }
    sectionStart.lastIndex = end + close.length;
  }
  if (contents.length === 0) return { text, contents };
  pieces.push(text.slice(copied));
  return { text: pieces.join(''), contents };
}

/**
 * The root element of `text` read by the tokenizer. Fails with `Unread`: malformed when the
 * text is not well-formed XML; not malformed for what this reading leaves to DOMParser, whose
 * answer could differ from a plain reading: a document type declaration (entity references
 * then depend on it), an XML version other than 1.0, an encoding other than UTF-8 declared, and
 * characters that XML does not allow (the tokenizer and DOMParser tell them apart differently).
 */
function tokenize(original: string): TokenizedElement {
  if (disallowedCharacter.test(original)) throw new Unread(false);
  if (surrogate.test(original) && loneSurrogate.test(original)) throw new Unread(false);
  // Line ends are normalised before anything else is read, CDATA sections included.
  const normalised = original.includes('\r') ? original.replace(/\r\n?/g, '\n') : original;
  const taken = takeOutCdata(normalised);
  const parser = new SaxesParser({ xmlns: true, position: false });
  const texts: string[] = [];
  const open: TokenizedElement[] = [];
  let root: TokenizedElement | null = null;
  let sections = 0;
  const addText = (piece: string) => {
    if (open.length > 0 && piece !== '') texts.push(piece);
  };
  parser.on('error', () => {
    throw new Unread(true);
  });
  parser.on('doctype', () => {
    throw new Unread(false);
  });
  parser.on('xmldecl', ({ version, encoding }) => {
    if (version !== '1.0' || (encoding !== undefined && !/^utf-8$/i.test(encoding))) {
      throw new Unread(false);
    }
  });
  parser.on('text', addText);
  parser.on('cdata', (piece) => {
    if (taken === null || taken.contents.length === 0) {
      addText(piece);
      return;
    }
    // Each section of the reading stands for the next one taken out.
    if (piece !== '' || sections >= taken.contents.length) throw new Unread(false);
    addText(taken.contents[sections]);
    sections += 1;
  });
  parser.on('opentag', (tag: SaxesTagNS) => {
    const element = new TokenizedElement(tag.name, tag.attributes, texts, texts.length);
    if (open.length > 0) open[open.length - 1].children.push(element);
    else root = element;
    open.push(element);
  });
  parser.on('closetag', () => {
    const element = open.pop();
    if (element) element.end = texts.length;
  });
  parser.write(taken?.text ?? normalised).close();
  if (root === null) throw new Unread(true);
  if (taken !== null && sections !== taken.contents.length) throw new Unread(false);
  return root;
}

/** The root element read by the tokenizer, or the reason it gave up. */
function tokenized(text: string): TokenizedElement | Unread {
  try {
    return tokenize(text);
  } catch (error) {
    if (error instanceof Unread) return error;
    throw error;
  }
}

/** Reads a feed text into its root element, or fails with `XmlFormatError`. */
export type FeedXmlReader = (text: string) => FeedElement;

/**
 * The root element of a feed text, read as `parseFeedXml` reads it, by the DOMParser document
 * that `parseFeedXml` gives: the reference reading.
 */
export function readFeedXmlByDom(text: string): FeedElement {
  return new DomFeedElement(parseFeedXml(text).documentElement);
}

/**
 * The root element of a feed text, as `parseFeedXml` reads it: a document type that declares
 * entities is refused, and a text with HTML references or bare ampersands is read once more with
 * those as literal text. The tokenizer reads it; whatever the tokenizer cannot read, malformed
 * text included, is read by the reference reading, which also gives the failure and its detail.
 */
export function readFeedXml(text: string): FeedElement {
  if (declaresEntities(text)) {
    throw new XmlFormatError('Not a feed: its document type declares entities');
  }
  const strict = tokenized(text);
  if (!(strict instanceof Unread)) return strict;
  if (strict.malformed && text.includes('&')) {
    // Not well-formed, so the strict reading of DOMParser fails too: the lenient one is next.
    const lenient = tokenized(escapeStrayAmpersands(text));
    if (!(lenient instanceof Unread)) return lenient;
  }
  return readFeedXmlByDom(text);
}

/** The child elements of `parent` with this qualified name, in document order. */
export function childElements(parent: FeedElement, qualifiedName: string): FeedElement[] {
  return parent.children.filter((child) => child.name === qualifiedName);
}

/** The first child element of `parent` with this qualified name, or null. */
export function firstChildElement(parent: FeedElement, qualifiedName: string): FeedElement | null {
  return parent.children.find((child) => child.name === qualifiedName) ?? null;
}

/** The concatenated text of an element and its descendants (text and CDATA), or null without one. */
export function childText(parent: FeedElement, qualifiedName: string): string | null {
  return firstChildElement(parent, qualifiedName)?.text() ?? null;
}
