import type { CSSProperties } from 'react';
import { cssColor, type Color } from '#/model/theme';
import './outlined-text.css';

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
 * generated box of the element (outlined-text.css), so the text is in the page (and read out)
 * only once. Its rules are static: an entry's title costs no style work when it is built.
 */
export function OutlinedText({
  text,
  style,
  align = 'start',
  maxLines,
  overflow = 'clip',
  strokeWidth = 1,
  strokeColor = 0xff000000,
  component: Component = 'div',
}: OutlinedTextProps) {
  const clamped = maxLines !== undefined;
  const outline = {
    '--outline-stroke': `${strokeWidth}px ${cssColor(strokeColor)}`,
    ...(clamped ? { '--outline-lines': String(maxLines), '--outline-overflow': overflow } : {}),
  } as CSSProperties;
  return (
    <Component
      className={clamped ? 'outlined-text outlined-text-clamped' : 'outlined-text'}
      // A text in another direction than the page's (an English title in a right-to-left
      // layout) keeps its own reading order, and still lines up with the page (below).
      dir="auto"
      data-outline={text}
      style={{
        margin: 0,
        position: 'relative',
        // The outline copy sits below the text, inside this element only.
        isolation: 'isolate',
        textAlign: alignedWithPage[align],
        overflowWrap: 'anywhere',
        ...style,
        ...lineLimit(maxLines, overflow),
        ...outline,
      }}
    >
      {text}
    </Component>
  );
}
