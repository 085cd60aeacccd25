/*
 * Represents colours as plain numbers and gathers them, with text, icon, shape and app bar
 * settings, into value records that meet in one page theme. Every record lists its compared fields
 * in `properties`, which `ValueRecord` builds on. Fields are readonly, so a change goes through
 * `copyWith` or `withColor`, which return a new record and share the untouched nested ones. A new
 * field has to reach the constructor and `properties`, and `fields()` where the class has one, or
 * copies and comparisons will miss it.
 */
import { ValueRecord } from '#/model/value-record';

/** A colour as 0xAARRGGBB. */
export type Color = number;

/**
 * Stored both in a colour scheme and in the theme around it; neither is derived from the other.
 */
export type Brightness = 'light' | 'dark';

/** A colour as CSS `rgba()`. */
export function cssColor(color: Color): string {
  // Bitwise operators work on the low 32 bits, so colours above 0x7fffffff split correctly too:
  // 0xff3b5998 gives 255, 59, 89 and 152.
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  // CSS takes the channels as 0 to 255 but alpha as 0 to 1. `toFixed(3)` limits the decimals and
  // `Number` drops trailing zeros: 0x1f becomes 0.122, and 0xff becomes 1, not 1.000.
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced by `percent` % of 0xFF, rounded. */
export function withOpacityPercent(color: Color, percent: number): Color {
  // `percent` has to lie between 0 and 100, as nothing clamps it. For 12 the product is 30.6, so
  // the alpha is 31 (0x1f).
  const alpha = Math.round((0xff * percent) / 100);
  // The shift gives a signed result, negative from alpha 0x80 on; `>>> 0` turns it back into an
  // unsigned number. Without it 0x00ff0000 at 100 % would be -65536 and would not equal the
  // literal 0xffff0000.
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * Serves as constructor input and as the result of `fields()`. The class implements it, so a
 * scheme can itself be passed where these fields are expected.
 */
export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryVariant: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/** A brightness and twelve colours in the material colour roles. */
export class ColorScheme extends ValueRecord implements ColorSchemeFields {
  readonly typeName = 'ColorScheme';
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryVariant: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;

  constructor(fields: ColorSchemeFields) {
    super();
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.primaryVariant = fields.primaryVariant;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.secondaryVariant = fields.secondaryVariant;
    this.error = fields.error;
    this.onError = fields.onError;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
  }

  /**
   * A plain object without `typeName`, used both for copying and for comparing. The order of the
   * keys here is the order of `properties`.
   */
  fields(): ColorSchemeFields {
    return {
      brightness: this.brightness,
      primary: this.primary,
      onPrimary: this.onPrimary,
      primaryVariant: this.primaryVariant,
      secondary: this.secondary,
      onSecondary: this.onSecondary,
      secondaryVariant: this.secondaryVariant,
      error: this.error,
      onError: this.onError,
      background: this.background,
      onBackground: this.onBackground,
      surface: this.surface,
      onSurface: this.onSurface,
    };
  }

  /**
   * Roles are independent: changing `primary` leaves `onPrimary` and `primaryVariant` alone. A key
   * that is present but undefined still overwrites the old value; leave it out to keep that value.
   */
  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    return new ColorScheme({ ...this.fields(), ...changes });
  }

  /**
   * `Object.values` follows the order in which `fields()` writes its keys, so two schemes list
   * their values in matching positions.
   */
  get properties(): readonly unknown[] {
    return Object.values(this.fields());
  }
}

/**
 * Null marks a property as unset, and unset takes part in comparison: a style with a null size
 * differs from one that names a size.
 */
export interface TextStyleFields {
  readonly fontFamily: string | null;
  readonly fontWeight: number | null;
  readonly fontSize: number | null;
  readonly color: Color | null;
  readonly fontStyle: 'normal' | 'italic' | null;
  readonly letterSpacing: number | null;
  /** Unset properties are taken from the surrounding style. */
  readonly inherit: boolean;
}

/**
 * Starting point for every new style, so callers name only the properties they set.
 */
const noTextStyle: TextStyleFields = {
  fontFamily: null,
  fontWeight: null,
  fontSize: null,
  color: null,
  fontStyle: null,
  letterSpacing: null,
  inherit: true,
};

/** The parts of a text style that the app sets; everything else stays the toolkit's default. */
export class TextStyle extends ValueRecord implements TextStyleFields {
  readonly typeName = 'TextStyle';
  readonly fontFamily: string | null;
  readonly fontWeight: number | null;
  readonly fontSize: number | null;
  readonly color: Color | null;
  readonly fontStyle: 'normal' | 'italic' | null;
  readonly letterSpacing: number | null;
  readonly inherit: boolean;

  constructor(fields: Partial<TextStyleFields>) {
    super();
    // Given fields come last and win: `{ color: 1 }` yields colour 1, `inherit` true and null for
    // the rest.
    const all = { ...noTextStyle, ...fields };
    this.fontFamily = all.fontFamily;
    this.fontWeight = all.fontWeight;
    this.fontSize = all.fontSize;
    this.color = all.color;
    this.fontStyle = all.fontStyle;
    this.letterSpacing = all.letterSpacing;
    this.inherit = all.inherit;
  }

  /**
   * Starts from the complete current set, so an omitted property stays and an explicit null clears
   * it. `copyWith({ fontSize: 10 })` keeps family, weight and colour.
   */
  copyWith(changes: Partial<TextStyleFields>): TextStyle {
    return new TextStyle({ ...this.fields(), ...changes });
  }

  /** The same style in another colour. */
  withColor(color: Color): TextStyle {
    return this.copyWith({ color });
  }

  /**
   * Lists all seven properties, nulls included, so that a copy does not fall back to the defaults
   * for a property such as `inherit: false`.
   */
  fields(): TextStyleFields {
    return {
      fontFamily: this.fontFamily,
      fontWeight: this.fontWeight,
      fontSize: this.fontSize,
      color: this.color,
      fontStyle: this.fontStyle,
      letterSpacing: this.letterSpacing,
      inherit: this.inherit,
    };
  }

  /**
   * Written out separately from `fields()`, so a property added there must be added here as well
   * to count in equality.
   */
  get properties(): readonly unknown[] {
    return [
      this.fontFamily,
      this.fontWeight,
      this.fontSize,
      this.color,
      this.fontStyle,
      this.letterSpacing,
      this.inherit,
    ];
  }
}

/** The slots of the material type scale, in their order. */
export const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

/**
 * Derived from the array: a slot added there extends this type, the constructor loop and
 * `properties` together.
 */
export type TextThemeSlot = (typeof textThemeSlots)[number];

/** A text style per type-scale slot; a slot without a style is unset. */
export class TextTheme extends ValueRecord {
  readonly typeName = 'TextTheme';
  /**
   * Contains the set slots only. Use `style()` for a lookup that gives null for an unset slot.
   */
  readonly styles: ReadonlyMap<TextThemeSlot, TextStyle>;

  constructor(styles: Partial<Record<TextThemeSlot, TextStyle>>) {
    super();
    const map = new Map<TextThemeSlot, TextStyle>();
    // Walking the fixed slot list, not the argument's keys, makes the map order independent of the
    // caller: `{ labelSmall, bodyMedium }` is stored with bodyMedium first.
    for (const slot of textThemeSlots) {
      const style = styles[slot];
      // An undefined style is skipped, so a slot passed as undefined equals one that was left out.
      if (style) map.set(slot, style);
    }
    this.styles = map;
  }

  style(slot: TextThemeSlot): TextStyle | null {
    return this.styles.get(slot) ?? null;
  }

  /** Every style recoloured; the other properties stay. */
  withColor(color: Color): TextTheme {
    // Only set slots are visited, so recolouring does not fill an unset one. A set style without a
    // colour does receive the new colour.
    const recoloured: Partial<Record<TextThemeSlot, TextStyle>> = {};
    for (const [slot, style] of this.styles) recoloured[slot] = style.withColor(color);
    return new TextTheme(recoloured);
  }

  get properties(): readonly unknown[] {
    // One position per slot, with null for an unset one. A theme that sets only `bodyMedium` has
    // its style at index 10 of 15; without the nulls the same style in another slot would give the
    // same list.
    return textThemeSlots.map((slot) => this.styles.get(slot) ?? null);
  }
}

/**
 * Opacity is kept apart from the alpha inside `color`; neither is computed from the other.
 */
export class IconTheme extends ValueRecord {
  readonly typeName = 'IconTheme';
  readonly size: number;
  readonly color: Color;
  readonly opacity: number;

  constructor(fields: { readonly size: number; readonly color: Color; readonly opacity: number }) {
    super();
    this.size = fields.size;
    this.color = fields.color;
    this.opacity = fields.opacity;
  }

  /**
   * Size and opacity carry over, even when the new colour has an alpha of its own.
   */
  withColor(color: Color): IconTheme {
    return new IconTheme({ size: this.size, color, opacity: this.opacity });
  }

  get properties(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}

/** Appearance of the system status and navigation bars. */
export type SystemBarsStyle = 'lightContent' | 'darkContent';

/**
 * The leading icons and the action icons have separate themes, so recolouring one does not affect
 * the other.
 */
export interface AppBarStyleFields {
  readonly backgroundColor: Color;
  readonly iconTheme: IconTheme;
  readonly actionsIconTheme: IconTheme;
  readonly titleTextStyle: TextStyle;
  readonly systemBars: SystemBarsStyle;
}

export class AppBarStyle extends ValueRecord implements AppBarStyleFields {
  readonly typeName = 'AppBarStyle';
  readonly backgroundColor: Color;
  readonly iconTheme: IconTheme;
  readonly actionsIconTheme: IconTheme;
  readonly titleTextStyle: TextStyle;
  readonly systemBars: SystemBarsStyle;

  constructor(fields: AppBarStyleFields) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.iconTheme = fields.iconTheme;
    this.actionsIconTheme = fields.actionsIconTheme;
    this.titleTextStyle = fields.titleTextStyle;
    this.systemBars = fields.systemBars;
  }

  copyWith(changes: Partial<AppBarStyleFields>): AppBarStyle {
    // Spreading the record also copies `typeName`, which does no harm because the constructor
    // reads only the fields it names. The `properties` getter sits on the prototype and is not
    // spread.
    return new AppBarStyle({ ...this, ...changes });
  }

  get properties(): readonly unknown[] {
    return [
      this.backgroundColor,
      this.iconTheme,
      this.actionsIconTheme,
      this.titleTextStyle,
      this.systemBars,
    ];
  }
}

/** A rectangle with one corner radius for all four corners and an optional outline. */
export class RectangleShape extends ValueRecord {
  readonly typeName = 'RectangleShape';
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Color;
  /** "none" draws no outline whatever the width. */
  readonly borderStyle: 'none' | 'solid';

  /**
   * Only the radius is required. A width or colour alone gives no outline, because the style stays
   * "none" until "solid" is passed.
   */
  constructor(fields: {
    readonly cornerRadius: number;
    readonly borderWidth?: number;
    readonly borderColor?: Color;
    readonly borderStyle?: 'none' | 'solid';
  }) {
    super();
    this.cornerRadius = fields.cornerRadius;
    // `??` replaces only null and undefined, so an explicit 0 is kept. A shape given just a radius
    // has width 0, opaque black and "none".
    this.borderWidth = fields.borderWidth ?? 0;
    this.borderColor = fields.borderColor ?? 0xff000000;
    this.borderStyle = fields.borderStyle ?? 'none';
  }

  get properties(): readonly unknown[] {
    // Width and colour count even when the style is "none", so two shapes that draw alike can
    // still be unequal.
    return [this.cornerRadius, this.borderWidth, this.borderColor, this.borderStyle];
  }
}

/**
 * The one component style of a theme: a colour and a shape, or, for a line element, a colour,
 * a thickness and the space the line takes up.
 */
export class ComponentStyle extends ValueRecord {
  readonly typeName = 'ComponentStyle';
  readonly color: Color;
  readonly shape: RectangleShape | null;
  readonly thickness: number | null;
  readonly space: number | null;

  /**
   * The optional parts are not checked against each other; which of them are set tells the two
   * uses apart.
   */
  constructor(fields: {
    readonly color: Color;
    readonly shape?: RectangleShape | null;
    readonly thickness?: number | null;
    readonly space?: number | null;
  }) {
    super();
    this.color = fields.color;
    // Omitted and null both end up as null, so the two ways of leaving a part out compare equal. A
    // thickness or space of 0 stays 0.
    this.shape = fields.shape ?? null;
    this.thickness = fields.thickness ?? null;
    this.space = fields.space ?? null;
  }

  get properties(): readonly unknown[] {
    return [this.color, this.shape, this.thickness, this.space];
  }
}

/** The material typography: text themes for English-like, dense and tall scripts. */
export class Typography extends ValueRecord {
  readonly typeName = 'Typography';
  readonly name: string;
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;
  readonly black: TextTheme;
  readonly white: TextTheme;

  constructor(fields: {
    readonly name: string;
    readonly englishLike: TextTheme;
    readonly dense: TextTheme;
    readonly tall: TextTheme;
    readonly black: TextTheme;
    readonly white: TextTheme;
  }) {
    super();
    this.name = fields.name;
    this.englishLike = fields.englishLike;
    this.dense = fields.dense;
    this.tall = fields.tall;
    this.black = fields.black;
    this.white = fields.white;
  }

  /**
   * The name takes part too, so two typographies with identical text themes but different names
   * are unequal.
   */
  get properties(): readonly unknown[] {
    return [this.name, this.englishLike, this.dense, this.tall, this.black, this.white];
  }
}

/**
 * Several colours and the brightness also exist in `colorScheme`. Nothing here derives one from
 * the other, so whoever builds a theme has to keep them in step.
 */
export interface ThemeFields {
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  /** The main colour: bars, headers. */
  readonly mainColor: Color;
  readonly indicatorColor: Color;
  /** Behind pages, dialogs and other backgrounds. */
  readonly backgroundColor: Color;
  /** Cards, sheets and bars. */
  readonly surfaceColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly elevationOverlay: boolean;
  /** Text on the page background; null keeps the toolkit's default for the brightness. */
  readonly textTheme: TextTheme | null;
  /** Text on the main colour. */
  readonly mainTextTheme: TextTheme | null;
  readonly iconTheme: IconTheme | null;
  readonly mainIconTheme: IconTheme | null;
  readonly typography: Typography | null;
  readonly appBarStyle: AppBarStyle | null;
  readonly componentStyle: ComponentStyle | null;
}

/** The look of a page: colours, text and icon themes, app bar and component style. */
export class ThemeValue extends ValueRecord implements ThemeFields {
  readonly typeName = 'ThemeValue';
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly mainColor: Color;
  readonly indicatorColor: Color;
  readonly backgroundColor: Color;
  readonly surfaceColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly elevationOverlay: boolean;
  readonly textTheme: TextTheme | null;
  readonly mainTextTheme: TextTheme | null;
  readonly iconTheme: IconTheme | null;
  readonly mainIconTheme: IconTheme | null;
  readonly typography: Typography | null;
  readonly appBarStyle: AppBarStyle | null;
  readonly componentStyle: ComponentStyle | null;

  /**
   * Stores what it is given, without defaults or copies, so themes may share the same nested
   * records.
   */
  constructor(fields: ThemeFields) {
    super();
    this.colorScheme = fields.colorScheme;
    this.brightness = fields.brightness;
    this.mainColor = fields.mainColor;
    this.indicatorColor = fields.indicatorColor;
    this.backgroundColor = fields.backgroundColor;
    this.surfaceColor = fields.surfaceColor;
    this.dividerColor = fields.dividerColor;
    this.errorColor = fields.errorColor;
    this.elevationOverlay = fields.elevationOverlay;
    this.textTheme = fields.textTheme;
    this.mainTextTheme = fields.mainTextTheme;
    this.iconTheme = fields.iconTheme;
    this.mainIconTheme = fields.mainIconTheme;
    this.typography = fields.typography;
    this.appBarStyle = fields.appBarStyle;
    this.componentStyle = fields.componentStyle;
  }

  /**
   * Basis of both `copyWith` and `properties`: a field missing here would be lost in copies and
   * ignored in comparisons.
   */
  fields(): ThemeFields {
    return {
      colorScheme: this.colorScheme,
      brightness: this.brightness,
      mainColor: this.mainColor,
      indicatorColor: this.indicatorColor,
      backgroundColor: this.backgroundColor,
      surfaceColor: this.surfaceColor,
      dividerColor: this.dividerColor,
      errorColor: this.errorColor,
      elevationOverlay: this.elevationOverlay,
      textTheme: this.textTheme,
      mainTextTheme: this.mainTextTheme,
      iconTheme: this.iconTheme,
      mainIconTheme: this.mainIconTheme,
      typography: this.typography,
      appBarStyle: this.appBarStyle,
      componentStyle: this.componentStyle,
    };
  }

  /**
   * Replaces exactly the named fields. A new `colorScheme` does not update `mainColor`,
   * `surfaceColor` or `brightness`, so pass those along when they should follow. Nested records
   * that are not named are shared with the old theme.
   */
  copyWith(changes: Partial<ThemeFields>): ThemeValue {
    return new ThemeValue({ ...this.fields(), ...changes });
  }

  /**
   * The nested records are listed as they are, so equality of two themes depends on the value
   * equality of their schemes, text themes and styles.
   */
  get properties(): readonly unknown[] {
    return Object.values(this.fields());
  }
}
