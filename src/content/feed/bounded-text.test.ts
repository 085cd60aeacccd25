/*
 * Checks that text is cut to a limit counted in UTF-16 units without splitting a surrogate pair.
 */
import { describe, expect, it } from 'vitest';
import { boundedText, ENTRY_TEXT_LIMIT, entryText } from '#/content/feed/bounded-text';

describe('boundedText', () => {
  // The emoji takes units 2 and 3, so limit 3 would halve it and keeps "ab", while limit 4 keeps
  // it whole.
  it.each([
    ['a short text', 'abc', 5, 'abc'],
    ['a long text', 'abcdef', 4, 'abcd'],
    ['a text whose cut falls inside a character', 'ab\u{1F600}cd', 3, 'ab'],
    ['a text whose cut falls after a character', 'ab\u{1F600}cd', 4, 'ab\u{1F600}'],
  ])('keeps the start of %s', (_case, text, limit, kept) => {
    expect(boundedText(text, limit)).toBe(kept);
  });

  it('bounds the fields of list entries', () => {
    expect(entryText(null)).toBeNull();
    expect(entryText('x'.repeat(10_000_000))).toHaveLength(ENTRY_TEXT_LIMIT);
  });
});
