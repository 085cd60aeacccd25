/*
 * Checks that both icon components draw the right glyph for a code point and throw on input
 * outside their tables. The Font Awesome cases read the computed font style, while the Material
 * cases look up the test id that MUI puts on each of its icons.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IconGlyph } from '#/model/icon-glyph';
import { FontAwesomeIcon } from '#/shell/icons/FontAwesomeIcon';
import { MaterialIcon } from '#/shell/icons/MaterialIcon';

afterEach(cleanup);

const glyph = (codePoint: number, fontFamily: string) =>
  new IconGlyph({ codePoint, fontFamily, fontPackage: null, mirrored: false });

describe('FontAwesomeIcon', () => {
  // Both families share one CSS family name, so the weight alone selects the face that holds the
  // glyph.
  it.each([
    ['FontAwesome5_Solid', 0xf09e, '900'],
    ['FontAwesome5', 0xf1c9, '400'],
  ])('draws a %s glyph from the face of weight %s', (family, codePoint, weight) => {
    const { container } = render(<FontAwesomeIcon glyph={glyph(codePoint, family)} size={20} />);
    const icon = container.firstElementChild as HTMLElement;
    const style = getComputedStyle(icon);
    expect(icon.textContent).toBe(String.fromCodePoint(codePoint));
    expect([style.fontFamily, style.fontWeight, style.fontSize]).toEqual([
      '"Font Awesome 5 Free"',
      weight,
      '20px',
    ]);
  });

  it('refuses an icon font the app does not bundle', () => {
    // Rendering inside the callback lets the error thrown during render reach the matcher, which
    // looks for the family's name in the message.
    expect(() =>
      render(<FontAwesomeIcon glyph={glyph(0xf09a, 'FontAwesome5_Brands')} size={20} />),
    ).toThrow(/FontAwesome5_Brands/);
  });
});

describe('MaterialIcon', () => {
  it.each([
    [0xe567, 'SearchIcon'],
    [0xe33d, 'InfoIcon'],
    [0xe593, 'ShareIcon'],
  ])('draws code point %s as %s', (codePoint, testId) => {
    render(<MaterialIcon codePoint={codePoint} />);
    expect(screen.getByTestId(testId)).toBeDefined();
  });

  it('refuses a code point outside the table', () => {
    // The message writes the number in hexadecimal, so 57344 appears as 0xe000.
    expect(() => render(<MaterialIcon codePoint={0xe000} />)).toThrow(/0xe000/);
  });
});
