import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import Snackbar from '@mui/material/Snackbar';

export const DEFAULT_SNACKBAR_DURATION_MS = 4000;

export interface SnackbarOptions {
  readonly durationMs?: number;
}

export interface SnackbarController {
  /** Shows `message`, replacing a snack bar that is still showing. */
  show(message: string, options?: SnackbarOptions): void;
}

interface ShownSnackbar {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

const SnackbarContext = createContext<SnackbarController | null>(null);

/** Mounted hosts, the newest last: code outside the view tree shows through the newest. */
const mountedHosts: SnackbarController[] = [];

const appWideSnackbar: SnackbarController = {
  show(message, options) {
    mountedHosts[mountedHosts.length - 1]?.show(message, options);
  },
};

/** The snack bar for code outside the view tree; it does nothing while no host is mounted. */
export function appSnackbar(): SnackbarController {
  return appWideSnackbar;
}

/** The snack-bar host nearest above, or the app-wide one. */
export function useSnackbar(): SnackbarController {
  return useContext(SnackbarContext) ?? appWideSnackbar;
}

let nextId = 1;

/** Let go after dragging it down by this share of its height, a snack bar is dismissed. */
const DISMISS_SHARE = 0.4;
/** ... and by at least this many pixels, however low it is. */
const DISMISS_MIN_PX = 16;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly height: number;
}

/**
 * Swiping down dismisses: the snack bar follows the finger (or mouse) down, and let go far enough
 * it is dismissed; nearer, it goes back. A drag upwards does not move it.
 */
function useSwipeDown(onDismiss: () => void) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const moved = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    return current && current.pointerId === event.pointerId
      ? Math.max(0, event.clientY - current.startY)
      : null;
  };
  const end = () => {
    drag.current = null;
    setOffset(0);
  };
  return {
    offset,
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        const height = event.currentTarget.getBoundingClientRect().height;
        drag.current = { pointerId: event.pointerId, startY: event.clientY, height };
        // Moves off the bar still belong to this drag.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const distance = moved(event);
        if (distance !== null) setOffset(distance);
      },
      onPointerUp(event: PointerEvent<HTMLElement>) {
        const distance = moved(event);
        const height = drag.current?.height ?? 0;
        if (distance === null) return;
        if (distance >= Math.max(DISMISS_MIN_PX, DISMISS_SHARE * height)) {
          drag.current = null;
          onDismiss();
        } else {
          end();
        }
      },
      onPointerCancel: end,
    },
  };
}

/** Shows one snack bar at a time at the bottom of the screen, for everything below it. */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<ShownSnackbar | null>(null);
  const [open, setOpen] = useState(false);
  const controller = useMemo<SnackbarController>(
    () => ({
      show(message, options) {
        setShown({
          id: nextId++,
          message,
          durationMs: options?.durationMs ?? DEFAULT_SNACKBAR_DURATION_MS,
        });
        setOpen(true);
      },
    }),
    [],
  );

  useEffect(() => {
    mountedHosts.push(controller);
    return () => {
      const index = mountedHosts.lastIndexOf(controller);
      if (index >= 0) mountedHosts.splice(index, 1);
    };
  }, [controller]);

  return (
    <SnackbarContext.Provider value={controller}>
      {children}
      {shown && (
        <ShownSnackbarView
          key={shown.id}
          shown={shown}
          open={open}
          onClose={() => setOpen(false)}
        />
      )}
    </SnackbarContext.Provider>
  );
}

/** One snack bar, from its showing to its exit; a new one starts undragged. */
function ShownSnackbarView({
  shown,
  open,
  onClose,
}: {
  readonly shown: ShownSnackbar;
  readonly open: boolean;
  readonly onClose: () => void;
}) {
  const swipe = useSwipeDown(onClose);
  return (
    <Snackbar
      open={open}
      // The message keeps its own reading order in a layout of the other direction.
      message={<bdi>{shown.message}</bdi>}
      autoHideDuration={shown.durationMs}
      onClose={(_event, reason) => {
        // A tap elsewhere leaves it showing for its whole duration.
        if (reason !== 'clickaway') onClose();
      }}
      slotProps={{
        content: {
          ...swipe.handlers,
          style: {
            // `translate` adds to the transform of the enter and exit transition.
            translate: `0 ${swipe.offset}px`,
            // The page does not scroll or go back while the bar is dragged.
            touchAction: 'none',
          },
        },
      }}
    />
  );
}
