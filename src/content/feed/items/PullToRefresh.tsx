/*
 * Pull-to-refresh around a scrolling list: a touch that drags down while the list is scrolled to
 * its top pulls an indicator down; let go far enough and the refresh runs, the indicator spinning
 * until it completes.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollRootContext } from '#/content/feed/items/LazyEntry';

/** The indicator moves half as far as the finger. */
const DRAG_RATIO = 0.5;
/** Pulled this far (indicator travel, pixels) the refresh runs when the finger lets go. */
export const PULL_THRESHOLD = 64;
/**
 * This is the cap on indicator travel. At half speed the finger reaches it after 192 pixels, while
 * the refresh is already armed after 128.
 */
const MAX_PULL = 96;
const INDICATOR_SIZE = 40;

/**
 * The finger that began a pull. Its identifier lets later moves be matched to it when more fingers
 * touch the screen.
 */
interface Drag {
  readonly startY: number;
  readonly touchId: number;
}

export interface PullToRefreshProps {
  /**
   * The indicator spins until this promise settles. A rejection is swallowed, so errors must be
   * reported by the caller.
   */
  readonly onRefresh: () => Promise<void>;
  /** The list; it scrolls inside this container. */
  readonly children: ReactNode;
  readonly label?: string;
}

export function PullToRefresh({
  onRefresh,
  children,
  label = 'Feed articles',
}: PullToRefreshProps) {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The touch listeners are attached once, on mount, and would keep seeing the first render's
  // props and state. They read the current callback and flag through this ref, which is refreshed
  // after every render.
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    let drag: Drag | null = null;
    // Holds the same distance as the `pull` state, for the listeners: their closure would see the
    // state as it was on mount.
    let pulled = 0;
    let live = true;
    const pullTo = (distance: number) => {
      pulled = distance;
      setPull(distance);
    };

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A second finger leaves a pull under way as it is, and touches during a refresh start none.
      if (latest.current.refreshing || event.touches.length !== 1 || !touch) return;
      drag = scroller.scrollTop <= 0 ? { startY: touch.clientY, touchId: touch.identifier } : null;
    };
    const onMove = (event: TouchEvent) => {
      if (!drag) return;
      const current = drag;
      const touch = Array.from(event.touches).find((t) => t.identifier === current.touchId);
      if (!touch) return;
      const dy = touch.clientY - drag.startY;
      // Before anything is pulled, a move up or level hands the gesture to the list for good. Once
      // pulled, moving back above the start first brings the indicator to 0, and only the next
      // such move ends the drag.
      if (scroller.scrollTop > 0 || (dy <= 0 && pulled === 0)) {
        // The list scrolls instead.
        drag = null;
        pullTo(0);
        return;
      }
      // The list stays where it is while the indicator is pulled.
      if (event.cancelable) event.preventDefault();
      // A finger 100 pixels down gives 50; at 250 the 125 is capped to 96.
      pullTo(Math.max(0, Math.min(MAX_PULL, dy * DRAG_RATIO)));
    };
    const onEnd = () => {
      if (!drag) return;
      drag = null;
      // Read before `pullTo(0)`, which resets `pulled`.
      const armed = pulled >= PULL_THRESHOLD;
      pullTo(0);
      if (!armed) return;
      setRefreshing(true);
      // A failed refresh ends like a successful one, so the indicator doesn't spin forever.
      latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => {
          if (live) setRefreshing(false);
        });
    };

    scroller.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive: `preventDefault` in `onMove` has no effect in a passive listener, and
    // the list would scroll along with the pull.
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      // A refresh that completes after unmount then leaves the state alone.
      live = false;
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // While refreshing, the indicator rests at 64 less its own size of 40, so 24 pixels below the
  // top edge. At offset 0 it would sit just out of sight above it.
  const offset = refreshing ? PULL_THRESHOLD : pull;
  const visible = refreshing || pull > 0;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={scrollerRef}
        data-testid="feed-scroller"
        aria-label={label}
        style={{
          height: '100%',
          overflowY: 'auto',
          // No browser overscroll effects (or the browser's own pull-to-refresh) under ours.
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <ScrollRootContext.Provider value={scrollerRef}>{children}</ScrollRootContext.Provider>
      </div>
      {visible && (
        <Paper
          elevation={6}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${offset - INDICATOR_SIZE}px)`,
            transition: pull > 0 ? 'none' : 'transform 200ms ease-out',
            opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD),
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          {refreshing ? (
            <CircularProgress size={24} aria-label="Refreshing" />
          ) : (
            <CircularProgress
              size={24}
              variant="determinate"
              value={Math.min(100, (pull / PULL_THRESHOLD) * 80)}
              aria-label="Pull to refresh"
            />
          )}
        </Paper>
      )}
    </div>
  );
}
