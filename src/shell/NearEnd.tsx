import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { canWatchNearness, watchNearness } from '#/shell/near-view';

export interface NearEndProps {
  /** The scroll view the list lies in (the viewport while it holds null). */
  readonly scroller: RefObject<Element | null>;
  /** How far beyond the visible part the end is near: a CSS margin. */
  readonly margin: string;
  readonly onNear: () => void;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * The end of a list whose further rows are not placed yet: a line of one pixel that tells
 * `onNear` when it comes near the visible part of the scroll view. Give each end its own key, so
 * that a new end is watched afresh (and told at once when it is near still).
 */
export function NearEnd({ scroller, margin, onNear, style, testId }: NearEndProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onNear);
  useEffect(() => {
    latest.current = onNear;
  });
  useEffect(() => {
    const target = element.current;
    if (!target || !canWatchNearness()) return;
    return watchNearness(scroller.current, margin, target, (near) => {
      if (near) latest.current();
    });
  }, [scroller, margin]);
  return <div ref={element} data-testid={testId} style={{ height: 1, ...style }} />;
}
