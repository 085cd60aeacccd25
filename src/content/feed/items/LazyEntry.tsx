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
  type RefObject,
} from 'react';
import { canWatchNearness, watchNearness } from '#/shell/near-view';
import { NearEnd } from '#/shell/NearEnd';

/**
 * The scrolling element of the list around (null until it is mounted, or outside a list). A ref,
 * not the element: the entries read it in their effects, once it is there, and do not build
 * again when it comes.
 */
export const ScrollRootContext = createContext<RefObject<HTMLElement | null>>({ current: null });

/** How far beyond the visible part entries are built already. */
export const NEAR_MARGIN = '800px 0px';

/** Entries built with the first frame when their height is not known in advance. */
export const EAGER_ENTRY_COUNT = 12;

/**
 * The window's size, read once and again after each resize. Reading it while the page has
 * changes to lay out makes the browser lay them out first: a list about to be built would pay
 * for a layout of the page as it was.
 */
let windowSize: { readonly width: number; readonly height: number } | null = null;

export function currentWindowSize(): { readonly width: number; readonly height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  if (!windowSize) {
    windowSize = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => (windowSize = null), { once: true });
  }
  return windowSize;
}

/**
 * How many entries are built with the first frame, before the list knows what is visible: the
 * rows that fill the window at their estimated height (the list, below the app bar, is shorter
 * still). The entries further on are built once the list can tell they are near.
 */
export function eagerEntryCount(rowHeight?: number, columns = 1): number {
  const { height } = currentWindowSize();
  if (rowHeight === undefined || height <= 0) return EAGER_ENTRY_COUNT;
  return Math.ceil(height / rowHeight) * columns;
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
    return watchNearness(root.current, NEAR_MARGIN, target, (near) =>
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

/**
 * Entries placed in a list at first (at least), and added each time its end comes near the
 * visible part: a feed of 50,000 articles costs the list no more than the entries that have
 * come into reach.
 */
export const ENTRIES_PER_STEP = 60;

/**
 * The end of a list whose further entries are not placed yet: tells `onNear` when it comes
 * near the visible part. Give each end its own key, so that a new end is watched afresh (and
 * told at once when it is near still).
 */
export function ListEnd({
  onNear,
  style,
}: {
  readonly onNear: () => void;
  readonly style?: CSSProperties;
}) {
  return (
    <NearEnd
      scroller={useContext(ScrollRootContext)}
      margin={NEAR_MARGIN}
      onNear={onNear}
      style={style}
      testId="feed-list-end"
    />
  );
}
