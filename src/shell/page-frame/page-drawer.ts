/*
 * The seam between the page frames and the navigation drawer. The drawer's module installs its
 * view once at start-up with `installPageDrawer`; a frame whose activity asks for a drawer
 * renders it through `usePageDrawer`, which keeps it open or closed.
 *
 * Opening the drawer adds a local entry to the page's route, so a pop (the back key, or
 * `navigationService().openActivityFromDrawer`) closes the drawer before it would leave the page.
 * `onClose` is for dismissals of the drawer itself (a tap beside it): it closes the drawer and
 * removes that entry.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '#/shell/navigation/navigator-context';
import type { RouteNavigator } from '#/shell/navigation/route';

/** Draws the drawer: shown while `open`; `onClose` dismisses it. */
export type RenderPageDrawer = (open: boolean, onClose: () => void) => ReactNode;

let installed: RenderPageDrawer | null = null;

/** Installs the drawer view; answers a function that puts back the one installed before. */
export function installPageDrawer(render: RenderPageDrawer): () => void {
  const previous = installed;
  installed = render;
  return () => {
    installed = previous;
  };
}

export interface PageDrawer {
  /** Opens the drawer; undefined when the page has none. */
  readonly openDrawer: (() => void) | undefined;
  /** The drawer's view, to be rendered inside the page's theme. */
  readonly drawer: ReactNode;
}

/** The drawer's local entry on the page's route, while the drawer is open. */
class DrawerEntry {
  private remove: (() => void) | null = null;

  /** Adds the entry unless it is there; `onPopped` runs when a pop removes it. */
  add(navigator: RouteNavigator, onPopped: () => void): boolean {
    if (this.remove) return false;
    this.remove = navigator.addLocalEntry(() => {
      this.remove = null;
      onPopped();
    });
    return true;
  }

  drop(): void {
    const remove = this.remove;
    this.remove = null;
    remove?.();
  }
}

/** The drawer of a page, when `enabled`. */
export function usePageDrawer(enabled: boolean): PageDrawer {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  // The drawer's view is built from its first opening on (its code may load only then).
  const [opened, setOpened] = useState(false);
  const [entry] = useState(() => new DrawerEntry());

  const openDrawer = useCallback(() => {
    if (installed && entry.add(navigator, () => setOpen(false))) {
      setOpened(true);
      setOpen(true);
    }
  }, [navigator, entry]);

  const closeDrawer = useCallback(() => {
    entry.drop();
    setOpen(false);
  }, [entry]);

  useEffect(() => () => entry.drop(), [entry]);

  if (!enabled) return { openDrawer: undefined, drawer: null };
  return { openDrawer, drawer: installed && opened ? installed(open, closeDrawer) : null };
}
