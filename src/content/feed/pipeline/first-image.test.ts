import { describe, expect, it } from 'vitest';
import { firstContentImage, firstDescriptionImage } from './first-image';

// The regular expressions whose picks the one-pass searches keep (they take quadratic time on
// long unclosed tags, so they serve here only on short texts).
const descriptionPattern = /<img\s+[^>]*?src=("|')([^"']+)\1+/im;
const contentPattern = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]+)"|'([^']+)'|([^\s"'>]+))/i;
const byDescriptionPattern = (html: string) => descriptionPattern.exec(html)?.[2] ?? null;
const byContentPattern = (html: string) => {
  const match = contentPattern.exec(html);
  return match ? (match[1] ?? match[2] ?? match[3]) : null;
};

/** Texts made of the pieces that matter to both searches, from a fixed seed. */
function* texts(count: number): Generator<string> {
  const pieces = [
    '<img',
    '<IMG ',
    '<img ',
    '<imgx',
    ' ',
    '\n',
    'src',
    ' SRC=',
    'src="',
    "src='",
    'data-src=',
    '=',
    ' = ',
    '"',
    "'",
    '>',
    '<',
    'a',
    'x.png',
    '-',
  ];
  let state = 20240501;
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  for (let i = 0; i < count; i += 1) {
    const length = Math.floor(next() * 16);
    yield Array.from({ length }, () => pieces[Math.floor(next() * pieces.length)]).join('');
  }
}

describe('the first picture', () => {
  it('is the one the regular expressions pick, on every text', () => {
    for (const html of texts(30_000)) {
      expect(firstDescriptionImage(html), html).toBe(byDescriptionPattern(html));
      expect(firstContentImage(html), html).toBe(byContentPattern(html));
    }
  });

  it.each([
    ['<p>x</p><img alt="a" src="c.jpg">', 'c.jpg', 'c.jpg'],
    ["<IMG SRC='d.jpg'>text", 'd.jpg', 'd.jpg'],
    ['<img src=plain.png>', 'plain.png', null],
    ['<img data-src="lazy.png">', null, 'lazy.png'],
    // The first ">" ends the tag for both, even inside quotes.
    ['<img alt=">" src="after.png">', null, null],
    ['<img src="a>b.png"> <img src="c.png">', 'a>b.png', 'a>b.png'],
    ['<img src="" src="second.png">', 'second.png', 'second.png'],
    ['<image src="no.png"><img>', null, null],
  ])('in %j', (html, content, description) => {
    expect([firstContentImage(html), firstDescriptionImage(html)]).toEqual([content, description]);
  });
});
