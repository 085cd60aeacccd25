/*
 * The app's themes: the colour scheme of the activity screens, the base theme held by AppConfig
 * and the per-activity theme variants, which differ from the base theme only in the app bar.
 */
import type { ThemeVariant } from '#/config/content';
import { lazy } from '#/model/lazy';
import {
  AppBarStyle,
  ColorScheme,
  ComponentStyle,
  IconTheme,
  RectangleShape,
  TextStyle,
  TextTheme,
  ThemeValue,
  Typography,
  withOpacityPercent,
  type Color,
  type TextThemeSlot,
  type ThemeFields,
} from '#/model/theme';

export type { ThemeVariant } from '#/config/content';

/**
 * Colours are 32-bit numbers with alpha in the top byte, so the background 0xfcffffff is white at
 * 252/255 and not fully opaque. Surface repeats primary and onSurface is white, which is why the
 * divider derived from onSurface is a light line.
 */
export const activityColorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff3b5998,
      onPrimary: 0xffffffff,
      primaryVariant: 0xff233b8c,
      secondary: 0xffea0707,
      onSecondary: 0xff000000,
      secondaryVariant: 0xff018786,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfcffffff,
      onBackground: 0xff000000,
      surface: 0xff3b5998,
      onSurface: 0xffffffff,
    }),
);

/** The colour of bars and headers: the surface colour of a dark scheme, else the primary. */
export function mainColorOf(scheme: ColorScheme): Color {
  // Only 'dark' selects the surface. The activity scheme is 'light' and takes primary, though both
  // fields hold 0xff3b5998 there, so the two branches would give the same colour.
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour drawn on the main colour. */
export function foregroundColorOf(scheme: ColorScheme): Color {
  // Tests brightness the same way as mainColorOf. The two must keep the same condition, or text
  // and icons would be paired with the wrong bar colour.
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/**
 * The theme fields that follow from the scheme alone. As derivedFrom returns a Pick over this
 * union, adding a name here makes the compiler demand a value for it there.
 */
type DerivedField =
  | 'colorScheme'
  | 'brightness'
  | 'mainColor'
  | 'indicatorColor'
  | 'backgroundColor'
  | 'surfaceColor'
  | 'dividerColor'
  | 'errorColor'
  | 'elevationOverlay';

/**
 * Shared by themeFromColorScheme and activityThemeParts, so the base theme and the activity
 * variants work out these fields by the same rules.
 */
function derivedFrom(scheme: ColorScheme): Pick<ThemeFields, DerivedField> {
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    mainColor: mainColorOf(scheme),
    indicatorColor: foregroundColorOf(scheme),
    backgroundColor: scheme.background,
    surfaceColor: scheme.surface,
    dividerColor: withOpacityPercent(scheme.onSurface, 12),
    errorColor: scheme.error,
    elevationOverlay: scheme.brightness === 'dark',
  };
}

/** A new theme of the scheme's colours; text themes and the rest keep the toolkit's defaults. */
export function themeFromColorScheme(scheme: ColorScheme): ThemeValue {
  // The seven nulls are the fields a scheme cannot supply. baseTheme starts from this value and
  // replaces all seven through copyWith.
  return new ThemeValue({
    ...derivedFrom(scheme),
    textTheme: null,
    mainTextTheme: null,
    iconTheme: null,
    mainIconTheme: null,
    typography: null,
    appBarStyle: null,
    componentStyle: null,
  });
}

/**
 * Spacing is optional: the englishLike rows give it, the dense and tall rows leave it out.
 */
type Geometry = readonly [slot: TextThemeSlot, size: number, weight: number, spacing?: number];

/**
 * Turns the rows into one style per slot, with sizes and weights but no colour or font family;
 * those come from colourTheme. If a slot were listed twice, the later row would win.
 */
function geometryTheme(rows: readonly Geometry[]): TextTheme {
  const styles: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const [slot, fontSize, fontWeight, letterSpacing] of rows) {
    // The ?? keeps an explicit spacing of 0, as displaySmall has in englishLike, and turns only a
    // missing one into null. With || both cases would become null.
    styles[slot] = new TextStyle({
      fontSize,
      fontWeight,
      letterSpacing: letterSpacing ?? null,
      inherit: false,
    });
  }
  return new TextTheme(styles);
}

/**
 * The counterpart of geometryTheme: these styles hold only font family and colour, with no size or
 * weight.
 */
function colourTheme(colors: readonly (readonly [TextThemeSlot, Color])[]): TextTheme {
  const styles: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const [slot, color] of colors) styles[slot] = new TextStyle({ fontFamily: 'Roboto', color });
  return new TextTheme(styles);
}

/**
 * The number in each name is the opacity in percent, carried by the alpha byte: 0xdd is 221/255,
 * about 87%; 0x8a is 138/255, about 54%; 0xb3 is 179/255, about 70%.
 */
const black87 = 0xdd000000;
const black54 = 0x8a000000;
const white70 = 0xb3ffffff;

/**
 * The material 2018 typography: the type scale for English-like scripts with its dense and tall
 * variants, and the default Roboto text themes in black and in white.
 */
export const baseTypography = lazy(
  () =>
    new Typography({
      name: 'material2018',
      englishLike: geometryTheme([
        ['displayLarge', 96, 300, -1.5],
        ['displayMedium', 60, 300, -0.5],
        ['displaySmall', 48, 400, 0],
        ['headlineMedium', 34, 400, 0.25],
        ['headlineSmall', 24, 400, 0],
        ['titleLarge', 20, 500, 0.15],
        ['titleMedium', 16, 400, 0.15],
        ['titleSmall', 14, 500, 0.1],
        ['bodyLarge', 16, 400, 0.5],
        ['bodyMedium', 14, 400, 0.25],
        ['bodySmall', 12, 400, 0.4],
        ['labelLarge', 14, 500, 1.25],
        ['labelSmall', 10, 400, 1.5],
      ]),
      dense: geometryTheme([
        ['displayLarge', 96, 100],
        ['displayMedium', 60, 100],
        ['displaySmall', 48, 400],
        ['headlineMedium', 34, 400],
        ['headlineSmall', 24, 400],
        ['titleLarge', 21, 500],
        ['titleMedium', 17, 400],
        ['titleSmall', 15, 500],
        ['bodyLarge', 17, 400],
        ['bodyMedium', 15, 400],
        ['bodySmall', 13, 400],
        ['labelLarge', 15, 500],
        ['labelSmall', 11, 400],
      ]),
      tall: geometryTheme([
        ['displayLarge', 96, 400],
        ['displayMedium', 60, 400],
        ['displaySmall', 48, 400],
        ['headlineMedium', 34, 400],
        ['headlineSmall', 24, 400],
        ['titleLarge', 21, 700],
        ['titleMedium', 17, 400],
        ['titleSmall', 15, 500],
        ['bodyLarge', 17, 700],
        ['bodyMedium', 15, 400],
        ['bodySmall', 13, 400],
        ['labelLarge', 15, 700],
        ['labelSmall', 11, 400],
      ]),
      black: colourTheme([
        ['displayLarge', black54],
        ['displayMedium', black54],
        ['displaySmall', black54],
        ['headlineMedium', black54],
        ['headlineSmall', black87],
        ['titleLarge', black87],
        ['titleMedium', black87],
        ['titleSmall', 0xff000000],
        ['bodyLarge', black87],
        ['bodyMedium', black87],
        ['bodySmall', black54],
        ['labelLarge', black87],
        ['labelSmall', 0xff000000],
      ]),
      white: colourTheme([
        ['displayLarge', white70],
        ['displayMedium', white70],
        ['displaySmall', white70],
        ['headlineMedium', white70],
        ['headlineSmall', 0xffffffff],
        ['titleLarge', 0xffffffff],
        ['titleMedium', 0xffffffff],
        ['titleSmall', 0xffffffff],
        ['bodyLarge', 0xffffffff],
        ['bodyMedium', 0xffffffff],
        ['bodySmall', white70],
        ['labelLarge', 0xffffffff],
        ['labelSmall', 0xffffffff],
      ]),
    }),
);

/**
 * The sizes equal those of the englishLike rows in baseTypography, but nothing links the two
 * lists, so a change to one does not reach the other.
 */
const baseTextSizes: readonly (readonly [TextThemeSlot, number])[] = [
  ['displayLarge', 96],
  ['displayMedium', 60],
  ['displaySmall', 48],
  ['headlineMedium', 34],
  ['headlineSmall', 24],
  ['titleLarge', 20],
  ['titleMedium', 16],
  ['titleSmall', 14],
  ['bodyLarge', 16],
  ['bodyMedium', 14],
  ['bodySmall', 12],
  ['labelLarge', 14],
  ['labelSmall', 10],
];

/**
 * Only the two sizes vary between callers. The background is a literal equal to the scheme's
 * primary, not read from it, so a new primary in activityColorScheme would leave the app bar as it
 * is.
 */
function appBarStyle(titleSize: number, iconSize: number): AppBarStyle {
  // One icon theme serves both the leading icons and the actions, so they cannot differ in size or
  // colour.
  const icons = new IconTheme({ size: iconSize, color: 0xffffffff, opacity: 1.0 });
  return new AppBarStyle({
    backgroundColor: 0xff3b5998,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: new TextStyle({
      fontFamily: 'Lato',
      fontWeight: 400,
      fontSize: titleSize,
      color: 0xffffffff,
      fontStyle: 'normal',
    }),
    systemBars: 'lightContent',
  });
}

/**
 * Builds in two stages: the scheme's derived fields first, then copyWith for the text, icons, app
 * bar and typography. The callback needs activityColorScheme and baseTypography; neither calls
 * back here, so the lazy values form no cycle.
 */
export const baseTheme = lazy(() => {
  const scheme = activityColorScheme();
  const derived = themeFromColorScheme(scheme);
  const styles: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const [slot, fontSize] of baseTextSizes) {
    styles[slot] = new TextStyle({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontSize,
      fontStyle: 'normal',
    });
  }
  // Sizes and weight are set without colour, then coloured twice from the same styles: black
  // onBackground for page text here, and white onPrimary for text on the main colour below.
  const textTheme = new TextTheme(styles).withColor(scheme.onBackground);
  const foreground = foregroundColorOf(scheme);
  return derived.copyWith({
    textTheme,
    mainTextTheme: textTheme.withColor(foreground),
    iconTheme: new IconTheme({ size: 20, opacity: 1.0, color: scheme.onBackground }),
    mainIconTheme: new IconTheme({ size: 20, opacity: 1.0, color: foreground }),
    componentStyle: new ComponentStyle({
      color: 0xffffffff,
      shape: new RectangleShape({ cornerRadius: 0, borderStyle: 'none' }),
    }),
    appBarStyle: appBarStyle(17, 34),
    typography: baseTypography(),
  });
});

/**
 * The Record type makes the compiler reject a ThemeVariant without an entry. Names without an
 * Icons suffix use icon size 28, so activityThemeTitle17 still differs from the base theme, whose
 * app bar is 17 with icons of 34.
 */
const variantSizes: Readonly<Record<ThemeVariant, { title: number; icons: number }>> = {
  activityThemeTitle17: { title: 17, icons: 28 },
  activityThemeTitle19: { title: 19, icons: 28 },
  activityThemeTitle15: { title: 15, icons: 28 },
  activityThemeTitle18: { title: 18, icons: 28 },
  activityThemeTitle16: { title: 16, icons: 28 },
  activityThemeTitle15Icons25: { title: 15, icons: 25 },
  activityThemeTitle15Icons24: { title: 15, icons: 24 },
};

/**
 * What the activity themes share: the base theme's text and icon themes in the scheme's
 * colours, and the scheme's derived colours. Values are immutable, so one set serves them all.
 */
const activityThemeParts = lazy(() => {
  const base = baseTheme();
  const scheme = activityColorScheme();
  const foreground = foregroundColorOf(scheme);
  // Both text themes below are recoloured from this one, not from base.mainTextTheme, so they
  // differ only in colour. The field may be null by its type, and then both results are null.
  const textTheme = base.textTheme;
  const iconTheme = base.iconTheme;
  return {
    ...derivedFrom(scheme),
    textTheme: textTheme?.withColor(scheme.onBackground) ?? null,
    mainTextTheme: textTheme?.withColor(foreground) ?? null,
    iconTheme: iconTheme?.withColor(scheme.onBackground) ?? null,
    mainIconTheme: iconTheme?.withColor(foreground) ?? null,
  };
});

/**
 * A new theme value of the variant on each call: every activity holds a theme of its own, equal
 * to the others of its variant but not shared with them.
 */
export function activityTheme(variant: ThemeVariant): ThemeValue {
  const { title, icons } = variantSizes[variant];
  // The app bar style comes last and replaces the base's 17/34; activityThemeTitle15Icons24, for
  // instance, gives title 15 and icons 24. Component style and typography are not in the shared
  // parts and carry over from the base theme.
  return baseTheme().copyWith({
    ...activityThemeParts(),
    appBarStyle: appBarStyle(title, icons),
  });
}
