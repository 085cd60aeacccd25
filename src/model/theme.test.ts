/*
 * Checks colour arithmetic against fixed results, then how text themes and whole themes are
 * recoloured, copied and compared by value.
 */
import { describe, expect, it } from 'vitest';
import { fixtureTheme } from '#/model/fixtures';
import { cssColor, TextStyle, TextTheme, withOpacityPercent } from '#/model/theme';
import { valueHash, valuesEqual } from '#/model/value-record';

describe('colours', () => {
  // The alpha is rounded to three decimals: 0xfc is 252, and 252 / 255 gives 0.988.
  it.each([
    [0xfcffffff, 'rgba(255, 255, 255, 0.988)'],
    [0xff3b5998, 'rgba(59, 89, 152, 1)'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes 0x%s as CSS', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  // 12 % of 255 is 30.6, which rounds to 31 or 0x1f; 24 % is 61.2, which gives 61 or 0x3d. The old
  // alpha has no influence, as the third row shows.
  it.each([
    [0xffffffff, 12, 0x1fffffff],
    [0xff000000, 24, 0x3d000000],
    [0x00ff0000, 100, 0xffff0000],
    [0xff123456, 0, 0x00123456],
  ])('sets the alpha of %s to %s %% of 0xFF, rounded, as an unsigned value', (color, pct, out) => {
    expect(withOpacityPercent(color, pct)).toBe(out);
  });
});

describe('TextTheme', () => {
  const light = new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 14, color: 1 });

  it('recolours every set style, keeps the rest of each style and leaves unset slots unset', () => {
    const theme = new TextTheme({
      bodyMedium: light,
      labelSmall: light.copyWith({ fontSize: 10 }),
    });
    const red = theme.withColor(0xffff0000);
    expect(red.style('bodyMedium')).toEqual(light.withColor(0xffff0000));
    expect(red.style('labelSmall')?.fontSize).toBe(10);
    expect(red.style('labelSmall')?.color).toBe(0xffff0000);
    expect(red.style('headlineLarge')).toBeNull();
    // The keys come out in type-scale order, with no entry for an unset slot.
    expect([...red.styles.keys()]).toEqual(['bodyMedium', 'labelSmall']);
  });

  it('tells a theme with a slot unset from one that sets it', () => {
    const one = new TextTheme({ bodyMedium: light });
    const two = new TextTheme({ bodyMedium: light, bodySmall: light });
    expect(valuesEqual(one, two)).toBe(false);
    // An empty `copyWith` makes a distinct but equal style, so the theme comparison has to look
    // inside its styles.
    const again = new TextTheme({ bodyMedium: light.copyWith({}) });
    expect(valuesEqual(one, again)).toBe(true);
    expect(valueHash(one)).toBe(valueHash(again));
  });
});

describe('ThemeValue', () => {
  it('compares by value, field by field', () => {
    const theme = fixtureTheme();
    // Rules out a shared instance, which would make the equality below trivial.
    expect(theme).not.toBe(fixtureTheme());
    expect(valuesEqual(theme, fixtureTheme())).toBe(true);
    expect(valueHash(theme)).toBe(valueHash(fixtureTheme()));
    // Same alpha, other RGB part: one differing field is enough to make themes unequal.
    expect(valuesEqual(theme, theme.copyWith({ dividerColor: 0x1f000000 }))).toBe(false);
    expect(valuesEqual(theme, theme.copyWith({ elevationOverlay: true }))).toBe(false);
  });
});
