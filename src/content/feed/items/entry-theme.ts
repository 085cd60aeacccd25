/*
 * What the feed entries read of the page theme: surface and on-surface colours, the text styles
 * of five type-scale slots, and the corner radius of pictures in cards.
 */
import { useTheme, type TypographyVariant } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor, type Color, type TextThemeSlot, type ThemeValue } from '#/model/theme';

export type EntryTextSlot =
  'headlineSmall' | 'titleMedium' | 'titleSmall' | 'bodyLarge' | 'bodyMedium';

const variantOfSlot: Readonly<Record<EntryTextSlot, TypographyVariant>> = {
  headlineSmall: 'h5',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
};

export interface EntryTheme {
  readonly source: ThemeValue;
  readonly surface: Color;
  readonly onSurface: Color;
  /** The slot's style; in the colour given, when one is (the style's own is replaced). */
  readonly text: (slot: EntryTextSlot, color?: Color) => CSSProperties;
}

/** The page theme as the entries use it. */
export function useEntryTheme(): EntryTheme {
  const theme = useTheme();
  const source = theme.pallomar.source;
  const text = (slot: EntryTextSlot, color?: Color): CSSProperties => {
    const own = theme.pallomar.textTheme[slot as TextThemeSlot];
    const style = own ?? (theme.typography[variantOfSlot[slot]] as CSSProperties);
    return color === undefined ? { ...style } : { ...style, color: cssColor(color) };
  };
  return {
    source,
    surface: source.colorScheme.surface,
    onSurface: source.colorScheme.onSurface,
    text,
  };
}

/**
 * The corner radius of a card's picture: the radius of the theme's card shape less 5 (not below
 * zero), or 4 when the theme gives cards no shape.
 */
export function imageCornerRadius(theme: ThemeValue): number {
  const shape = theme.componentStyle?.shape ?? null;
  if (shape === null) return 4;
  return Math.max(0, shape.cornerRadius - 5);
}

/** An article picture by address; ".svg" (exactly, lower case) marks an SVG picture. */
export interface FeedImageSource {
  readonly url: string;
  readonly isSvg: boolean;
}

export function feedImageProvider(url: string): FeedImageSource {
  return { url, isSvg: url.endsWith('.svg') };
}
