/*
 * Entries of a long list are built only while they are near the visible part of the list: an
 * entry far away keeps its place with an empty box of its last height.
 */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { canWatchNearness, watchNearness } from '#/shell/near-view';

/** The scrolling element of the list around; null until it is mounted. */
export const ScrollRootContext = createContext<HTMLElement | null>(null);

/** How far beyond the visible part entries are built already. */
const NEAR_MARGIN = '800px 0px';

/** Entries built with the first frame when their height is not known in advance. */
export const EAGER_ENTRY_COUNT = 12;

/**
 * How many entries are built with the first frame, before the list knows what is visible: as
 * many as fill one screen at their estimated height, and one row more.
 */
export function eagerEntryCount(estimatedHeight?: number, columns = 1): number {
  if (estimatedHeight === undefined || typeof window === 'undefined' || window.innerHeight <= 0) {
    return EAGER_ENTRY_COUNT;
  }
  return (Math.ceil(window.innerHeight / estimatedHeight) + 1) * columns;
}

interface Shown {
  readonly near: boolean;
  /** The height the entry had when it was last built; null before. */
  readonly height: number | null;
}

export interface LazyEntryProps {
  /** Built with the first frame (the first entries of the list). */
  readonly eager: boolean;
  /** The height of the empty box until the entry has been built once. */
  readonly estimatedHeight?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

export function LazyEntry({ eager, estimatedHeight, className, style, children }: LazyEntryProps) {
  const root = useContext(ScrollRootContext);
  const element = useRef<HTMLDivElement>(null);
  const observable = canWatchNearness();
  const [shown, setShown] = useState<Shown>({ near: eager || !observable, height: null });

  useEffect(() => {
    const target = element.current;
    if (!target || !observable) return;
    return watchNearness(root, NEAR_MARGIN, target, (near) =>
      setShown((before) =>
        before.near === near
          ? before
          : // Measured while the entry is still built, so its box keeps that height.
            { near, height: near ? before.height : target.offsetHeight || before.height },
      ),
    );
  }, [root, observable]);

  const placeholderHeight = shown.height ?? estimatedHeight;
  return (
    <div
      ref={element}
      className={className}
      style={
        shown.near || placeholderHeight === undefined
          ? style
          : { ...style, height: placeholderHeight }
      }
    >
      {shown.near ? children : null}
    </div>
  );
}
