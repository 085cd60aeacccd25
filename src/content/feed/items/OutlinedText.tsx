import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { cssColor, type Color } from '#/model/theme';

export interface OutlinedTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly align?: 'start' | 'end' | 'center';
  /** Lines shown at most; the rest is cut. No limit when absent. */
  readonly maxLines?: number;
  /** 'ellipsis' ends a cut text with "…"; 'clip' just cuts it. */
  readonly overflow?: 'clip' | 'ellipsis';
  readonly strokeWidth?: number;
  readonly strokeColor?: Color;
  readonly component?: 'div' | 'h2' | 'h3';
}

/**
 * Start and end of the page, whatever the text's own direction: a right-to-left layout swaps
 * the left and right of these styles.
 */
const alignedWithPage = { start: 'left', end: 'right', center: 'center' } as const;

function lineLimit(maxLines: number | undefined, overflow: 'clip' | 'ellipsis'): CSSProperties {
  if (maxLines === undefined) return { overflow: 'hidden' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow,
  };
}

/**
 * Text with an outline, readable over pictures: the outline copy is drawn below the text itself
 * with the same font, width, alignment and line limit, so both wrap alike. The copy is a
 * generated box of the element, so the text is in the page (and read out) only once.
 */
export function OutlinedText({
  text,
  style,
  align = 'start',
  maxLines,
  overflow = 'clip',
  strokeWidth = 1,
  strokeColor = 0xff000000,
  component = 'div',
}: OutlinedTextProps) {
  const limit = lineLimit(maxLines, overflow);
  return (
    <Box
      component={component}
      // A text in another direction than the page's (an English title in a right-to-left
      // layout) keeps its own reading order, and still lines up with the page (below).
      dir="auto"
      data-outline={text}
      sx={{
        margin: 0,
        position: 'relative',
        // The outline copy sits below the text, inside this element only.
        isolation: 'isolate',
        textAlign: alignedWithPage[align],
        overflowWrap: 'anywhere',
        ...style,
        ...limit,
        '&::before': {
          content: 'attr(data-outline)',
          position: 'absolute',
          inset: 0,
          zIndex: -1,
          color: 'transparent',
          WebkitTextStroke: `${strokeWidth}px ${cssColor(strokeColor)}`,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          pointerEvents: 'none',
          ...limit,
        },
      }}
    >
      {text}
    </Box>
  );
}
