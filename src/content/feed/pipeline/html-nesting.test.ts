/*
 * Checks the guard that keeps deeply nested markup away from the HTML parser: first the verdict on
 * whether markup must be read flat, then the flat text itself. The verdict cases repeat a snippet
 * thousands of times because the step budget starts at 1,000,000, so short markup passes however
 * badly it nests.
 */
import { describe, expect, it } from 'vitest';
import { flatMarkup, needsFlatReading } from './html-nesting';

/**
 * Ordinary markup closes what it opens, so the stack stays at three elements or fewer. Each
 * paragraph adds 26 steps (4+6+4+6+4+2), and 20,000 of them make 520,000, well inside the budget.
 */
const article = (paragraphs: number) =>
  '<div class="a"><h2>Title</h2>' +
  '<p>Some <a href="/x?a=1&amp;b=2">linked</a> <b>bold</b> text<br><img src="x.png"></p>\n'.repeat(
    paragraphs,
  ) +
  '</div>';

describe('needsFlatReading', () => {
  it.each([
    ['a long article', article(20_000)],
    ['unclosed paragraphs and list items', '<p>a<ul><li>b<li>c</ul>'.repeat(5_000)],
    [
      'paragraphs left open in list items',
      '<ol><li><p>a</li><li>b<p>c</ol><dl><dt>d<dd><p>e</dl>'.repeat(5_000),
    ],
    ['a table with unclosed cells', `<table>${'<tr><td>a<td>b'.repeat(5_000)}</table>`],
    [
      'comments, declarations and quoted ">"',
      '<!DOCTYPE html><!-- a <b> --><!--><p title="a > b" data-x=\'<i>\'>x</p>'.repeat(10_000),
    ],
    ['comments in the body', `x${'<!--c-->'.repeat(50_000)}`],
  ])('leaves %s to the HTML parser', (_, html) => {
    expect(needsFlatReading(html)).toBe(false);
  });

  // Here the depth grows with each repeat. For "<b>x" the steps after n tags are n(n+1), and the
  // budget for 20,000 characters is 1,640,000, so the 1,281st tag already tips the verdict.
  it.each([
    ['unclosed formatting', '<b>x'.repeat(5_000)],
    ['formatting closed by paragraphs', '<p><b id="1"></p>z'.repeat(5_000)],
    ['divs inside tables', '<div><table></div>'.repeat(5_000)],
    ['tags after an unclosed script', `<script>${'<b>'.repeat(5_000)}`],
    // End tags that the parser does not read as end tags close nothing.
    ['end tags in comments', '<b><!--</b>-->'.repeat(5_000)],
    ['end tags in attributes', "<b title='</b>'>".repeat(5_000)],
    // Comments outside the html element are children of the document: as costly as nesting.
    ['comments before any content', '<!---->'.repeat(5_000)],
    ['processing instructions before any content', '<?x>'.repeat(5_000)],
    ['comments after the html element', `x</body></html>${'<!--c-->'.repeat(5_000)}`],
  ])('flattens %s', (_, html) => {
    expect(needsFlatReading(html)).toBe(true);
  });
});

describe('flatMarkup', () => {
  // Kept text of title, textarea and plaintext has its "<" escaped so that the parser cannot see a
  // tag in it, while "&amp;" stays as written for the parser to decode.
  it.each([
    ['<p>a<b>b</b></p>c', 'abc'],
    ['a<script>x<b>y</script>b<style>p{}</style>c', 'abc'],
    ['<title>t<b></title><textarea>&amp;<i></textarea>', 't&lt;b>&amp;&lt;i>'],
    ['a<!--c-->b<br/>&amp;c<?x><!x></ x><img', 'ab&amp;c'],
    ['<p title="a > b">x</p>', 'x'],
    ['x<plaintext><b>rest', 'x&lt;b>rest'],
  ])('%j', (html, flat) => {
    expect(flatMarkup(html)).toBe(flat);
  });
});
