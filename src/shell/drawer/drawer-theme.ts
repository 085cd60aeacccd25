import { baseTypography, foregroundColorOf, themeFromColorScheme } from '#/config/theme';
import type { AppDrawer } from '#/model/app-drawer';
import {
  ComponentStyle,
  TextTheme,
  textThemeSlots,
  withOpacityPercent,
  type TextStyle,
  type TextThemeSlot,
  type ThemeValue,
} from '#/model/theme';

/** The slots that the app's text themes fill: all but the large headline and the medium label. */
const filledSlots: readonly TextThemeSlot[] = textThemeSlots.filter(
  (slot) => slot !== 'headlineLarge' && slot !== 'labelMedium',
);

/** The header lines draw on the main colour. */
const headerSlots: readonly TextThemeSlot[] = ['headlineSmall', 'titleMedium'];

function mergedTextTheme(
  slots: readonly TextThemeSlot[],
  own: TextTheme,
  fallback: TextTheme | null,
  fallbackColor: number,
): TextTheme {
  const styles: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const slot of slots) {
    const style = own.style(slot) ?? fallback?.style(slot)?.withColor(fallbackColor);
    if (style) styles[slot] = style;
  }
  return new TextTheme(styles);
}

/**
 * The theme the drawer draws in: its own colour scheme and styles, so that it looks the same on
 * every page. The page theme lends only the text styles that the drawer's text theme lacks.
 * The component style is a line's: a 24 % on-background colour, 0.75 thick, taking 15 pixels.
 */
export function drawerTheme(drawer: AppDrawer, pageTheme: ThemeValue): ThemeValue {
  const scheme = drawer.colorScheme;
  return themeFromColorScheme(scheme).copyWith({
    typography: baseTypography(),
    textTheme: mergedTextTheme(
      filledSlots,
      drawer.textTheme,
      pageTheme.textTheme,
      scheme.onBackground,
    ),
    mainTextTheme: mergedTextTheme(
      headerSlots,
      drawer.textTheme,
      pageTheme.mainTextTheme,
      foregroundColorOf(scheme),
    ),
    iconTheme: drawer.iconTheme,
    componentStyle: new ComponentStyle({
      color: withOpacityPercent(scheme.onBackground, 24),
      thickness: 0.75,
      space: 15,
    }),
  });
}
