import Box from '@mui/material/Box';
import type { IconGlyph } from '#/model/icon-glyph';
import './font-awesome.css';

/** The weight of the "Font Awesome 5 Free" face that holds each configured icon family. */
const weightOfFamily: ReadonlyMap<string, number> = new Map([
  ['FontAwesome5_Solid', 900],
  ['FontAwesome5', 400],
]);

/** The face weight for an icon family; a family we do not bundle is an error. */
export function fontAwesomeWeight(fontFamily: string): number {
  const weight = weightOfFamily.get(fontFamily);
  if (weight === undefined) {
    throw new Error(`The icon font "${fontFamily}" is not bundled with the app.`);
  }
  return weight;
}

export interface FontAwesomeIconProps {
  readonly glyph: IconGlyph;
  /** Pixels; the glyph is drawn in a square box of this size. */
  readonly size: number;
  /** A CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  readonly opacity?: number;
}

/** One Font Awesome 5 glyph, drawn from the bundled web font by its code point. */
export function FontAwesomeIcon({ glyph, size, color, opacity }: FontAwesomeIconProps) {
  return (
    <Box
      component="span"
      aria-hidden="true"
      data-code-point={glyph.codePoint.toString(16)}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: fontAwesomeWeight(glyph.fontFamily),
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        color,
        opacity,
        ...(glyph.mirrored ? { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } : {}),
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Box>
  );
}
