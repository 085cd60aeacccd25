import Snackbar from '@mui/material/Snackbar';
import { useRef, useState, type PointerEvent } from 'react';
import type { ShownSnackbar } from '#/shell/snackbar';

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

/** One snack bar, from its showing to its exit; a new one starts undragged. */
export function ShownSnackbarView({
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
