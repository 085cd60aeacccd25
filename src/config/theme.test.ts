import { describe, expect, it } from 'vitest';
import {
  activityColorScheme,
  activityTheme,
  baseTheme,
  baseTypography,
  foregroundColorOf,
  mainColorOf,
  themeFromColorScheme,
  type ThemeVariant,
} from '#/config/theme';
import type { TextTheme } from '#/model/theme';
import { valuesEqual } from '#/model/value-record';

function colours(theme: TextTheme | null): Set<number | null> {
  return new Set([...(theme?.styles.values() ?? [])].map((style) => style.color));
}

describe('colour scheme operations', () => {
  it('take primary and on-primary of a light scheme, surface and on-surface of a dark one', () => {
    const light = activityColorScheme();
    const dark = light.copyWith({ brightness: 'dark', surface: 0xff111111, onSurface: 0xffeeeeee });
    expect([mainColorOf(light), foregroundColorOf(light)]).toEqual([0xff3b5998, 0xffffffff]);
    expect([mainColorOf(dark), foregroundColorOf(dark)]).toEqual([0xff111111, 0xffeeeeee]);
    // The activity scheme's surface pair is the same as its primary pair.
    const activityDark = light.copyWith({ brightness: 'dark' });
    expect([mainColorOf(activityDark), foregroundColorOf(activityDark)]).toEqual([
      0xff3b5998, 0xffffffff,
    ]);
  });

  it('derive a theme of the scheme: backgrounds, separator at 12 %, overlays only when dark', () => {
    const scheme = activityColorScheme();
    const theme = themeFromColorScheme(scheme);
    expect(theme).toMatchObject({
      colorScheme: scheme,
      brightness: 'light',
      mainColor: 0xff3b5998,
      indicatorColor: 0xffffffff,
      backgroundColor: 0xfcffffff,
      surfaceColor: 0xff3b5998,
      dividerColor: 0x1fffffff,
      errorColor: 0xffb00020,
      elevationOverlay: false,
      textTheme: null,
      mainTextTheme: null,
    });
    const dark = themeFromColorScheme(
      scheme.copyWith({ brightness: 'dark', onSurface: 0xff000000 }),
    );
    expect(dark.elevationOverlay).toBe(true);
    expect(dark.dividerColor).toBe(0x1f000000);
  });
});

describe('baseTypography', () => {
  it('holds the 2018 type scale with its letter spacings, dense and tall variants', () => {
    const typography = baseTypography();
    expect(typography.englishLike.style('displayLarge')).toMatchObject({
      fontSize: 96,
      fontWeight: 300,
      letterSpacing: -1.5,
    });
    expect(typography.englishLike.style('labelLarge')).toMatchObject({
      fontSize: 14,
      fontWeight: 500,
      letterSpacing: 1.25,
    });
    expect(typography.dense.style('titleLarge')).toMatchObject({ fontSize: 21, fontWeight: 500 });
    expect(typography.tall.style('bodyLarge')).toMatchObject({ fontSize: 17, fontWeight: 700 });
    expect(typography.black.style('bodyMedium')).toMatchObject({
      fontFamily: 'Roboto',
      color: 0xdd000000,
    });
    expect(typography.white.style('bodySmall')?.color).toBe(0xb3ffffff);
  });
});

describe('baseTheme', () => {
  const base = baseTheme();

  it('is built once', () => {
    expect(baseTheme()).toBe(base);
    expect(base.colorScheme).toBe(activityColorScheme());
    expect(base.typography).toBe(baseTypography());
  });

  it('sets thirteen Roboto 300 styles with the scale sizes, black on the page, white on the bar', () => {
    const sizes = Object.fromEntries(
      [...(base.textTheme?.styles ?? [])].map(([slot, style]) => [slot, style.fontSize]),
    );
    expect(sizes).toEqual({
      displayLarge: 96,
      displayMedium: 60,
      displaySmall: 48,
      headlineMedium: 34,
      headlineSmall: 24,
      titleLarge: 20,
      titleMedium: 16,
      titleSmall: 14,
      bodyLarge: 16,
      bodyMedium: 14,
      bodySmall: 12,
      labelLarge: 14,
      labelSmall: 10,
    });
    for (const theme of [base.textTheme, base.mainTextTheme]) {
      expect(theme?.style('headlineLarge')).toBeNull();
      expect(theme?.style('labelMedium')).toBeNull();
      for (const style of theme?.styles.values() ?? []) {
        expect(style).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal' });
      }
    }
    expect(colours(base.textTheme)).toEqual(new Set([0xff000000]));
    expect(colours(base.mainTextTheme)).toEqual(new Set([0xffffffff]));
  });

  it('sets the icon themes, the page colours, the component style and the app bar', () => {
    expect(base).toMatchObject({
      backgroundColor: 0xfcffffff,
      dividerColor: 0x1fffffff,
      iconTheme: { size: 20, opacity: 1, color: 0xff000000 },
      mainIconTheme: { size: 20, opacity: 1, color: 0xffffffff },
      componentStyle: { color: 0xffffffff, shape: { cornerRadius: 0, borderStyle: 'none' } },
      appBarStyle: {
        backgroundColor: 0xff3b5998,
        iconTheme: { size: 34, color: 0xffffffff, opacity: 1 },
        actionsIconTheme: { size: 34, color: 0xffffffff, opacity: 1 },
        titleTextStyle: { fontFamily: 'Lato', fontWeight: 400, fontSize: 17, color: 0xffffffff },
        systemBars: 'lightContent',
      },
    });
  });
});

describe('activityTheme', () => {
  const variants: [ThemeVariant, number, number][] = [
    ['activityThemeTitle17', 17, 28],
    ['activityThemeTitle19', 19, 28],
    ['activityThemeTitle15', 15, 28],
    ['activityThemeTitle18', 18, 28],
    ['activityThemeTitle16', 16, 28],
    ['activityThemeTitle15Icons25', 15, 25],
    ['activityThemeTitle15Icons24', 15, 24],
  ];

  it.each(variants)(
    '%s differs from the base theme only in its app bar',
    (variant, title, icon) => {
      const base = baseTheme();
      const theme = activityTheme(variant);
      expect(valuesEqual(theme, base)).toBe(false);
      expect(valuesEqual(theme.copyWith({ appBarStyle: base.appBarStyle }), base)).toBe(true);
      expect(theme.appBarStyle).toMatchObject({
        backgroundColor: 0xff3b5998,
        iconTheme: { size: icon, color: 0xffffffff, opacity: 1 },
        actionsIconTheme: { size: icon, color: 0xffffffff, opacity: 1 },
        titleTextStyle: { fontFamily: 'Lato', fontWeight: 400, fontSize: title, color: 0xffffffff },
        systemBars: base.appBarStyle?.systemBars,
      });
      expect(theme.backgroundColor).toBe(0xfcffffff);
    },
  );

  it('builds a theme of its own on each call, equal to the others of its variant', () => {
    const first = activityTheme('activityThemeTitle17');
    const second = activityTheme('activityThemeTitle17');
    expect(second).not.toBe(first);
    expect(valuesEqual(first, second)).toBe(true);
    expect(valuesEqual(first, activityTheme('activityThemeTitle18'))).toBe(false);
    expect(
      valuesEqual(
        activityTheme('activityThemeTitle15'),
        activityTheme('activityThemeTitle15Icons25'),
      ),
    ).toBe(false);
  });

  it('reads the one base theme, colour scheme and typography on every call', () => {
    const base = baseTheme();
    for (const [variant] of variants.slice(0, 2)) {
      const theme = activityTheme(variant);
      expect(baseTheme()).toBe(base);
      expect(theme.colorScheme).toBe(activityColorScheme());
      expect(theme.typography).toBe(baseTypography());
      expect(theme.componentStyle).toBe(base.componentStyle);
    }
  });
});
