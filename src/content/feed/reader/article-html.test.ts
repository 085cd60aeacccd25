/*
 * Pins down how an article's HTML is cleaned, flattened and cut before the reader draws it, and
 * where the links in it lead. Most cases go through `parsed`, which sanitises a string and reads
 * the result back into elements, so that the checks look at a tree and its text and not at markup.
 * For deep nesting, `depthBelow` measures that tree against `MAX_CONTENT_DEPTH`. The cases share
 * the module's one purifier, made on first use, but none relies on another having run.
 */
import { describe, expect, it } from 'vitest';
import {
  ARTICLE_HTML_LIMIT,
  MAX_CONTENT_DEPTH,
  resolveContentLink,
  sanitizeArticleHtml,
  warmUpArticleHtml,
} from '#/content/feed/reader/article-html';

/**
 * The holder is not part of the cleaned content: it is the root from which `depthBelow` counts, at
 * depth 0.
 */
function parsed(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeArticleHtml(html);
  return holder;
}

describe('sanitizeArticleHtml', () => {
  // Each row gives the name for the title, the HTML, a selector that must match nothing, and a
  // string that must not be left over. The "a" and "b" around the element show that its neighbours
  // survive.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script><p>b</p>', 'script', 'alert'],
    ['an event handler', '<p onclick="alert(1)">a</p><p>b</p>', '[onclick]', 'alert'],
    ['an error handler', '<img src=x onerror="alert(1)"><p>a</p><p>b</p>', 'img', 'alert'],
    [
      'a frame',
      '<p>a</p><iframe src="https://x.example/">inside</iframe><p>b</p>',
      'iframe',
      'inside',
    ],
    [
      'a picture',
      '<p>a</p><img src="https://x.example/p.jpg" alt="inside"><p>b</p>',
      'img',
      'inside',
    ],
    [
      'a quote',
      '<p>a</p><blockquote><p>inside</p><a href="https://x.example/">q</a></blockquote><p>b</p>',
      'blockquote',
      'inside',
    ],
    [
      'a style element',
      '<p>a</p><style>body { display: none } /* inside */</style><p>b</p>',
      'style',
      'inside',
    ],
    [
      'an object',
      '<p>a</p><object data="x.swf"><param name="m" value="inside"></object><p>b</p>',
      'object',
      'inside',
    ],
    ['an embed', '<p>a</p><embed src="x.swf"><p>b</p>', 'embed', 'x.swf'],
    [
      'a form',
      '<p>a</p><form action="https://x.example/"><input value="inside"><button>inside</button></form><p>b</p>',
      'form, input, button',
      'inside',
    ],
    [
      'an inline picture',
      '<p>a</p><svg><script>alert(1)</script><text>inside</text></svg><p>b</p>',
      'svg',
      'inside',
    ],
    ['a base address', '<base href="https://x.example/"><p>a</p><p>b</p>', 'base', 'x.example'],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=https://x.example/"><p>a</p><p>b</p>',
      'meta',
      'x.example',
    ],
  ])('drops %s with everything in it', (_name, html, selector, leftover) => {
    const clean = parsed(html);
    expect(clean.querySelector(selector)).toBeNull();
    // The markup is searched too, because a leftover in an attribute, such as "x.swf", would not
    // show in the text.
    expect(clean.innerHTML).not.toContain(leftover);
    expect(clean.textContent).toBe('ab');
  });

  // URL parsing ignores the case of a scheme, leading spaces and tabs inside it, so the second and
  // third rows are still javascript: addresses to a browser.
  it.each([
    ['javascript:alert(1)'],
    [' JaVaScRiPt:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
  ])('keeps the text of a link to %s but not its address', (href) => {
    const clean = parsed(`<a href="${href}">tap</a>`);
    expect(clean.textContent).toBe('tap');
    // Passes both when the anchor is gone and when it is kept without an `href`; the text is what
    // has to stay.
    expect(clean.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
  });

  it('keeps text structure and safe links, marked noopener noreferrer', () => {
    const clean = parsed(
      '<h2>Head</h2><p>One <b>bold</b> <a href="https://x.example/a" target="_blank" style="position:fixed" class="MuiBox-root" id="root">link</a></p><ul><li>item</li></ul>',
    );
    expect(clean.querySelector('h2')?.textContent).toBe('Head');
    expect(clean.querySelector('b')?.textContent).toBe('bold');
    expect(clean.querySelector('li')?.textContent).toBe('item');
    const link = clean.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://x.example/a');
    // `rel` is not among the allowed attributes: the purifier's hook sets it after the attributes
    // have been cleaned.
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    for (const name of ['target', 'style', 'class', 'id'])
      expect(link.hasAttribute(name)).toBe(false);
  });

  it('keeps the text of a landmark but not the landmark: the page has its own', () => {
    // "main" is in neither the allowed tags nor the list dropped with content, so only its tags
    // go.
    const clean = parsed('<main><p>inside</p></main>');
    expect(clean.querySelector('main')).toBeNull();
    expect(clean.textContent).toBe('inside');
  });
});

/** How deep elements go below `root`. */
function depthBelow(root: Element): number {
  let deepest = 0;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    let depth = 0;
    // Counts the steps from the element up to `root`, so a direct child has depth 1; a root
    // without elements gives 0.
    for (let up: Node | null = node; up && up !== root; up = up.parentNode) depth += 1;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

describe('sanitizeArticleHtml on hostile content', () => {
  const nested = (open: string, close: string, n: number, inside: string) =>
    open.repeat(n) + inside + close.repeat(n);

  // The nesting has to be flattened before the text is cut. The first row is 100,000 times 21
  // characters, 2.1 million in all, and its "deep text" lies far beyond `ARTICLE_HTML_LIMIT`; with
  // only 64 divisions kept it moves well inside. One repeat of the second and third rows opens two
  // levels.
  it.each([
    ['divisions', '<div class="x">', '</div>', 100_000],
    ['spans and emphasis', '<span><EM>', '</EM></span>', 20_000],
    ['lists', '<ul><li>', '</li></ul>', 5_000],
    ['sections with a ">" in a quoted title', '<section title="a>b">', '</section>', 5_000],
  ])('flattens %s nested deeper than the limit, keeping every text', (_case, open, close, n) => {
    const holder = parsed(`${nested(open, close, n, 'deep text')}<p>after</p>`);
    expect(depthBelow(holder)).toBeLessThanOrEqual(MAX_CONTENT_DEPTH);
    expect(holder.textContent).toContain('deep text');
    // The elements that were kept close where they did: what follows is at the top again.
    expect(holder.lastElementChild?.outerHTML).toBe('<p>after</p>');
  });

  // Each prefix can be misread as running on to an end that never comes. `limitNesting` would then
  // stop its scan there and hand back all 5,000 divisions. For the last row, an open "svg" is what
  // keeps it from looking for the end tag of "style".
  it.each([
    ['a noscript element, whose content the cleaner reads as markup', '<noscript>'],
    ['a comment that "<!-->" ends at once', '<!-->'],
    ['a comment that "--!>" ends', '<!-- a --!>'],
    ['a style element inside SVG, which is markup there', '<svg><style>'],
  ])('flattens deep nesting after %s', (_case, before) => {
    const holder = parsed(`${before}${nested('<div>', '</div>', 5_000, 'deep text')}`);
    expect(depthBelow(holder)).toBeLessThanOrEqual(MAX_CONTENT_DEPTH);
    expect(holder.textContent).toContain('deep text');
  });

  it('keeps content as it is within the limit, and what only looks like tags', () => {
    // The 63 divisions plus the "b" reach exactly 64: the "b" opens with 63 elements open, which
    // is still below the limit, so it is kept.
    const holder = parsed(
      nested('<div>', '</div>', MAX_CONTENT_DEPTH - 1, '<b>x</b>') +
        '<p>one<p>two<p>three<!-- <div><div><div> --><p>a &lt;div&gt; as text</p>' +
        '<script>"<div><div><div>"</script><p>last</p>',
    );
    expect(holder.getElementsByTagName('div')).toHaveLength(MAX_CONTENT_DEPTH - 1);
    expect(depthBelow(holder)).toBe(MAX_CONTENT_DEPTH);
    // The unclosed paragraphs come out as siblings, each start tag having closed the one before,
    // and the script leaves no child at all.
    expect([...holder.children].map((child) => child.textContent)).toEqual([
      'x',
      'one',
      'two',
      'three',
      'a <div> as text',
      'last',
    ]);
  });

  it('draws no more than its bound of a very long content', () => {
    // The first paragraph alone has 200,000 times 13 characters, 2.6 million, so the cut falls
    // inside it and the second one is never reached.
    const html = `<p>${'sample words '.repeat(200_000)}</p><p>the end</p>`;
    const holder = parsed(html);
    expect(holder.textContent!.length).toBeLessThanOrEqual(ARTICLE_HTML_LIMIT);
    expect(holder.textContent).toMatch(/^sample words sample/);
    expect(holder.textContent).not.toContain('the end');
  });
});

describe('resolveContentLink', () => {
  const page = 'https://news.sample.example/2024/story.html';
  // A relative address replaces the last part of the page's path, so "other.html" takes the place
  // of "story.html". Without a page it cannot be parsed, and the error becomes null. A bare
  // fragment gives null even though it would resolve.
  it.each([
    ['https://x.example/a', page, 'https://x.example/a'],
    ['other.html', page, 'https://news.sample.example/2024/other.html'],
    ['/top', page, 'https://news.sample.example/top'],
    ['other.html', null, null],
    ['#section', page, null],
    ['', page, null],
    [null, page, null],
  ])('resolves %s on %s to %s', (href, articleLink, expected) => {
    expect(resolveContentLink(href, articleLink)).toBe(expected);
  });
});

it('cleans its warm-up sample as any article', () => {
  const holder = document.createElement('div');
  // The sample's link has no `rel` of its own, so finding one shows that the hook ran. "Last
  // words" is split by a "b" element and follows the script, so the text after a dropped element
  // is checked as well.
  holder.innerHTML = warmUpArticleHtml();
  expect(holder.querySelector('script')).toBeNull();
  expect(holder.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
  expect(holder.textContent).toContain('Last words');
});
