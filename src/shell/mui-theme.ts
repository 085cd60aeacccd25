/*
 * Turns a theme value into an MUI theme, once per value: equal theme values share one MUI theme.
 *
 * What MUI has no place for travels in the `pallomar` field: the app-bar style (with the status-bar
 * appearance the Android shell applies), the text theme on the main colour, both icon themes and
 * the component style.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariant } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import {
  cssColor,
  textThemeSlots,
  type AppBarStyle,
  type ComponentStyle,
  type IconTheme,
  type SystemBarsStyle,
  type TextStyle,
  type TextTheme,
  type TextThemeSlot,
  type ThemeValue,
} from '#/model/theme';
import { valueHash, valuesEqual } from '#/model/value-record';
import { fontFamilyStack } from '#/shell/fonts';

export type TextThemeCss = Partial<Record<TextThemeSlot, CSSProperties>>;

export interface IconThemeCss {
  readonly size: number;
  readonly color: string;
  readonly opacity: number;
}

export interface SystemBarsAppearance {
  readonly style: SystemBarsStyle;
  readonly statusBarIcons: 'light' | 'dark';
  readonly navigationBarColor: string;
  readonly navigationBarIcons: 'light' | 'dark';
}

export interface AppBarCss {
  readonly background: string;
  readonly titleStyle: CSSProperties;
  readonly iconSize: number;
  readonly iconColor: string;
  readonly iconOpacity: number;
  readonly actionIconSize: number;
  readonly actionIconColor: string;
  readonly actionIconOpacity: number;
  readonly systemBars: SystemBarsAppearance;
}

export interface ComponentStyleCss {
  readonly color: string;
  /** Set when the style has a shape. */
  readonly borderRadius: number | null;
  readonly border: string | null;
  /** Set when the style is a line's. */
  readonly thickness: number | null;
  readonly space: number | null;
}

export interface PallomarThemeFields {
  /** The theme value this MUI theme was made from. */
  readonly source: ThemeValue;
  /** Null when the theme sets no app-bar style. */
  readonly appBar: AppBarCss | null;
  /** Text on the page background, each style complete with its size and spacing. */
  readonly textTheme: TextThemeCss;
  /** Text on the main colour. */
  readonly mainTextTheme: TextThemeCss;
  readonly iconTheme: IconThemeCss | null;
  readonly mainIconTheme: IconThemeCss | null;
  readonly componentStyle: ComponentStyleCss | null;
}

declare module '@mui/material/styles' {
  interface Theme {
    pallomar: PallomarThemeFields;
  }
  interface ThemeOptions {
    pallomar?: PallomarThemeFields;
  }
}

const variantOfSlot: Partial<Record<TextThemeSlot, TypographyVariant>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

const systemBarsAppearances: Readonly<Record<SystemBarsStyle, SystemBarsAppearance>> = {
  lightContent: {
    style: 'lightContent',
    statusBarIcons: 'light',
    navigationBarColor: cssColor(0xff000000),
    navigationBarIcons: 'light',
  },
  darkContent: {
    style: 'darkContent',
    statusBarIcons: 'dark',
    navigationBarColor: cssColor(0xff000000),
    navigationBarIcons: 'light',
  },
};

export type LayoutDirection = 'ltr' | 'rtl';

interface MadeThemes {
  readonly byIdentity: WeakMap<ThemeValue, Theme>;
  readonly byHash: Map<number, { readonly value: ThemeValue; readonly theme: Theme }[]>;
}

const madeThemes: Readonly<Record<LayoutDirection, MadeThemes>> = {
  ltr: { byIdentity: new WeakMap(), byHash: new Map() },
  rtl: { byIdentity: new WeakMap(), byHash: new Map() },
};

/**
 * The MUI theme of a theme value for a layout direction (the app's locale decides it); equal
 * values get the same MUI theme.
 */
export function muiThemeFor(value: ThemeValue, direction: LayoutDirection = 'ltr'): Theme {
  const { byIdentity, byHash } = madeThemes[direction];
  const known = byIdentity.get(value);
  if (known) return known;
  const hash = valueHash(value);
  const bucket = byHash.get(hash) ?? [];
  let theme = bucket.find((entry) => valuesEqual(entry.value, value))?.theme;
  if (!theme) {
    theme = createTheme({ ...themeOptions(value), direction });
    bucket.push({ value, theme });
    byHash.set(hash, bucket);
  }
  byIdentity.set(value, theme);
  return theme;
}

function themeOptions(value: ThemeValue): ThemeOptions {
  const scheme = value.colorScheme;
  const geometry = value.typography?.englishLike ?? null;
  checkFontFamilies(value);

  const textTheme = textThemeCss(value.textTheme, geometry);
  const mainTextTheme = textThemeCss(value.mainTextTheme, geometry);
  const textColor = (slot: TextThemeSlot) => textTheme[slot]?.color as string | undefined;
  const appBar = value.appBarStyle ? appBarCss(value.appBarStyle) : null;
  const componentStyle = value.componentStyle ? componentStyleCss(value.componentStyle) : null;

  const typography: NonNullable<ThemeOptions['typography']> = {};
  for (const [slot, variant] of Object.entries(variantOfSlot) as [
    TextThemeSlot,
    TypographyVariant,
  ][]) {
    const css = textTheme[slot];
    if (!css) continue;
    // Colours come from the palette, so that text on a coloured surface keeps its contrast.
    const variantCss = { ...css };
    delete variantCss.color;
    typography[variant] = variantCss;
  }
  // Texts are drawn as they are written: the toolkit's defaults would draw buttons and the
  // smallest label style in capitals.
  typography.button = { ...typography.button, textTransform: 'none' };
  typography.overline = { ...typography.overline, textTransform: 'none' };
  const bodyFamily = textTheme.bodyMedium?.fontFamily;
  if (typeof bodyFamily === 'string') typography.fontFamily = bodyFamily;

  const textPrimary = textColor('bodyMedium');
  const textSecondary = textColor('bodySmall') ?? textPrimary;
  const contrastText =
    (mainTextTheme.bodyMedium?.color as string | undefined) ?? cssColor(value.indicatorColor);

  const components: NonNullable<ThemeOptions['components']> = {};
  if (appBar) {
    components.MuiAppBar = {
      styleOverrides: {
        root: {
          '--AppBar-background': appBar.background,
          '--AppBar-color': appBar.titleStyle.color,
          backgroundColor: appBar.background,
          ...appBar.titleStyle,
        },
      },
    };
  }
  // The theme's component style with a colour and a shape is the cards' (the feed entries):
  // their fill, corners and outline.
  if (componentStyle && componentStyle.borderRadius !== null) {
    components.MuiCard = {
      styleOverrides: {
        root: {
          backgroundColor: componentStyle.color,
          borderRadius: componentStyle.borderRadius,
          border: componentStyle.border ?? 'none',
        },
      },
    };
  }

  return {
    palette: {
      mode: value.brightness,
      primary: {
        main: cssColor(value.mainColor),
        dark: cssColor(scheme.primaryVariant),
        contrastText,
      },
      secondary: {
        main: cssColor(scheme.secondary),
        dark: cssColor(scheme.secondaryVariant),
        contrastText: cssColor(scheme.onSecondary),
      },
      error: { main: cssColor(value.errorColor), contrastText: cssColor(scheme.onError) },
      background: {
        default: cssColor(value.backgroundColor),
        paper: cssColor(value.backgroundColor),
      },
      divider: cssColor(value.dividerColor),
      ...(textPrimary ? { text: { primary: textPrimary, secondary: textSecondary } } : {}),
    },
    typography,
    components,
    pallomar: {
      source: value,
      appBar,
      textTheme,
      mainTextTheme,
      iconTheme: value.iconTheme ? iconThemeCss(value.iconTheme) : null,
      mainIconTheme: value.mainIconTheme ? iconThemeCss(value.mainIconTheme) : null,
      componentStyle,
    },
  };
}

/** Every family a style of the theme names must be bundled; checked before anything is made. */
function checkFontFamilies(value: ThemeValue): void {
  const themes = [
    value.textTheme,
    value.mainTextTheme,
    value.typography?.black,
    value.typography?.white,
  ];
  const styles: TextStyle[] = [];
  for (const theme of themes) if (theme) styles.push(...theme.styles.values());
  if (value.appBarStyle) styles.push(value.appBarStyle.titleTextStyle);
  for (const style of styles) if (style.fontFamily !== null) fontFamilyStack(style.fontFamily);
}

function textThemeCss(theme: TextTheme | null, geometry: TextTheme | null): TextThemeCss {
  const css: TextThemeCss = {};
  if (!theme) return css;
  for (const slot of textThemeSlots) {
    const style = theme.style(slot);
    if (style) css[slot] = textStyleCss(style, style.inherit ? geometry?.style(slot) : null);
  }
  return css;
}

/** The style's CSS; unset properties are taken from `under` (the type scale's geometry). */
export function textStyleCss(style: TextStyle, under?: TextStyle | null): CSSProperties {
  const fontFamily = style.fontFamily ?? under?.fontFamily ?? null;
  const fontWeight = style.fontWeight ?? under?.fontWeight ?? null;
  const fontSize = style.fontSize ?? under?.fontSize ?? null;
  const fontStyle = style.fontStyle ?? under?.fontStyle ?? null;
  const letterSpacing = style.letterSpacing ?? under?.letterSpacing ?? null;
  const color = style.color ?? under?.color ?? null;
  const css: CSSProperties = {};
  if (fontFamily !== null) css.fontFamily = fontFamilyStack(fontFamily);
  if (fontWeight !== null) css.fontWeight = fontWeight;
  if (fontSize !== null) css.fontSize = `${fontSize}px`;
  if (fontStyle !== null) css.fontStyle = fontStyle;
  if (letterSpacing !== null) css.letterSpacing = `${letterSpacing}px`;
  if (color !== null) css.color = cssColor(color);
  return css;
}

function iconThemeCss(theme: IconTheme): IconThemeCss {
  return { size: theme.size, color: cssColor(theme.color), opacity: theme.opacity };
}

function appBarCss(style: AppBarStyle): AppBarCss {
  return {
    background: cssColor(style.backgroundColor),
    titleStyle: textStyleCss(style.titleTextStyle),
    iconSize: style.iconTheme.size,
    iconColor: cssColor(style.iconTheme.color),
    iconOpacity: style.iconTheme.opacity,
    actionIconSize: style.actionsIconTheme.size,
    actionIconColor: cssColor(style.actionsIconTheme.color),
    actionIconOpacity: style.actionsIconTheme.opacity,
    systemBars: systemBarsAppearances[style.systemBars],
  };
}

function componentStyleCss(style: ComponentStyle): ComponentStyleCss {
  const shape = style.shape;
  const outlined = shape !== null && shape.borderStyle === 'solid' && shape.borderWidth > 0;
  return {
    color: cssColor(style.color),
    borderRadius: shape?.cornerRadius ?? null,
    border: shape
      ? outlined
        ? `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`
        : 'none'
      : null,
    thickness: style.thickness,
    space: style.space,
  };
}
