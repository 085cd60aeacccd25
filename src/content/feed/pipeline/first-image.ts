/*
 * The first picture of an item's HTML, found in one pass over the text. A feed is outside input,
 * so the search must take time in proportion to the text: a regular expression with a lazy run
 * inside an unclosed tag ("<img" and then no ">") tries every later position again for every
 * tag start, which took seconds on long texts.
 *
 * Both searches rest on one observation: an img tag that has no usable source before its first
 * ">" has a region (from the tag to that ">") in which every later tag start finds no source
 * either, so the search goes on after that ">".
 */

/**
 * The first match of a global pattern at or after a position, for positions that only move
 * forward: an answer that still lies ahead is kept, so no stretch of the text is searched twice.
 */
function forwardMatches(text: string, pattern: RegExp): (from: number) => RegExpExecArray | null {
  let searchedFrom = Number.POSITIVE_INFINITY;
  let found: RegExpExecArray | null = null;
  return (from) => {
    if (searchedFrom <= from && (found === null || found.index >= from)) return found;
    pattern.lastIndex = from;
    searchedFrom = from;
    found = pattern.exec(text);
    return found;
  };
}

/** The index of a character at or after a position (-1 when none), for positions moving forward. */
function forwardIndex(text: string, character: string): (from: number) => number {
  let searchedFrom = Number.POSITIVE_INFINITY;
  let found = -1;
  return (from) => {
    if (searchedFrom <= from && (found === -1 || found >= from)) return found;
    searchedFrom = from;
    found = text.indexOf(character, from);
    return found;
  };
}

/**
 * Runs `sourceIn` over the region of each tag that `tagStart` finds, in order: from the tag's
 * first candidate position to its first ">" (or the end of the text). The first source found is
 * the answer.
 */
function firstInTags(
  html: string,
  tagStart: RegExp,
  sourceIn: (from: number, limit: number) => string | null,
): string | null {
  const tags = forwardMatches(html, tagStart);
  const closings = forwardIndex(html, '>');
  let from = 0;
  for (;;) {
    const tag = tags(from);
    if (tag === null) return null;
    const regionStart = tag.index + tag[0].length;
    const end = closings(regionStart);
    const source = sourceIn(regionStart, end === -1 ? html.length : end);
    if (source !== null || end === -1) return source;
    from = end + 1;
  }
}

/**
 * The first picture of a description, as the regular expression
 * `/<img\s+[^>]*?src=("|')([^"']+)\1+/im` finds it (its group 2): the first "src=" in an img
 * tag (before the tag's first ">") that is followed by a quote, a run of characters that are no
 * quotes, and the same quote again.
 */
export function firstDescriptionImage(html: string): string | null {
  const sources = forwardMatches(html, /src=["']/gi);
  const doubleQuotes = forwardIndex(html, '"');
  const singleQuotes = forwardIndex(html, "'");
  return firstInTags(html, /<img\s/gi, (from, limit) => {
    for (let source = sources(from); source !== null && source.index < limit;) {
      const quote = source[0][4];
      const valueStart = source.index + 5;
      const double = doubleQuotes(valueStart);
      const single = singleQuotes(valueStart);
      const valueEnd = double === -1 ? single : single === -1 ? double : Math.min(double, single);
      if (valueEnd > valueStart && html[valueEnd] === quote) {
        return html.slice(valueStart, valueEnd);
      }
      source = sources(source.index + 1);
    }
    return null;
  });
}

/** Characters that end an unquoted attribute value. */
const unquotedEnd = /[\s"'>]/;

/**
 * The first picture of content HTML, as the regular expression
 * `/<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]+)"|'([^']+)'|([^\s"'>]+))/i` finds it: the value of the
 * first "src" attribute of an img tag (before the tag's first ">") that is not empty, in double
 * or single quotes or unquoted.
 */
export function firstContentImage(html: string): string | null {
  const sources = forwardMatches(html, /\ssrc\s*=\s*/gi);
  const quotes = { '"': forwardIndex(html, '"'), "'": forwardIndex(html, "'") };
  return firstInTags(html, /<img\b/gi, (from, limit) => {
    for (let source = sources(from); source !== null && source.index < limit;) {
      const valueStart = source.index + source[0].length;
      const first = html[valueStart] as string | undefined;
      if (first === '"' || first === "'") {
        const close = quotes[first](valueStart + 1);
        if (close > valueStart + 1) return html.slice(valueStart + 1, close);
      } else {
        let valueEnd = valueStart;
        while (valueEnd < html.length && !unquotedEnd.test(html[valueEnd])) valueEnd += 1;
        if (valueEnd > valueStart) return html.slice(valueStart, valueEnd);
      }
      source = sources(source.index + 1);
    }
    return null;
  });
}
