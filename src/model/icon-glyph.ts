import { ValueRecord } from '#/model/value-record';

export interface IconGlyphFields {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Where the icon font is found; null for a font of the app itself. */
  readonly fontPackage: string | null;
  /** The glyph is mirrored for right-to-left text. */
  readonly mirrored: boolean;
}

/** An icon drawn as one glyph of an icon font. */
export class IconGlyph extends ValueRecord implements IconGlyphFields {
  readonly typeName = 'IconGlyph';
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string | null;
  readonly mirrored: boolean;

  constructor(fields: IconGlyphFields) {
    super();
    this.codePoint = fields.codePoint;
    this.fontFamily = fields.fontFamily;
    this.fontPackage = fields.fontPackage;
    this.mirrored = fields.mirrored;
  }

  get properties(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.mirrored];
  }
}
