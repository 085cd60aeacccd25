import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { preloadable } from '#/shell/preloadable';

export const DEFAULT_SNACKBAR_DURATION_MS = 4000;

export interface SnackbarOptions {
  readonly durationMs?: number;
}

export interface SnackbarController {
  /** Shows `message`, replacing a snack bar that is still showing. */
  show(message: string, options?: SnackbarOptions): void;
}

export interface ShownSnackbar {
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

// The snack bar itself is not drawn in the first frame: its code loads at idle after it, or
// with the first message when that comes earlier.
const ShownSnackbarView = preloadable(() =>
  import('#/shell/snackbar-view').then((module) => module.ShownSnackbarView),
);

/** Loads the code of the snack bar itself. */
export const preloadSnackbar = ShownSnackbarView.preload;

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
        <Suspense fallback={null}>
          <ShownSnackbarView.Component
            key={shown.id}
            shown={shown}
            open={open}
            onClose={() => setOpen(false)}
          />
        </Suspense>
      )}
    </SnackbarContext.Provider>
  );
}
