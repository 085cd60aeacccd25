/*
 * The tooltip of an app-bar button. MUI's tooltip brings its positioning engine along, which the
 * first frame has no use for: nothing shows a tooltip before a long press or a hover. So its
 * code loads apart (at idle after the first frame, or at the first press, hover or focus), and
 * until then the button is drawn as the tooltip would draw it while closed.
 */
import {
  cloneElement,
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type SyntheticEvent,
} from 'react';
import { loadOnce } from '#/platform/load-once';

type TooltipComponent = typeof import('@mui/material/Tooltip').default;

const tooltipCode = loadOnce<TooltipComponent>(() =>
  import('@mui/material/Tooltip').then((module) => module.default),
);

/** Loads the tooltip's code unless it is there or on its way; a failed load is tried again. */
export const preloadActionTooltip: () => Promise<TooltipComponent> = tooltipCode.load;

/** The props the button takes before the tooltip's code is there. */
interface ButtonProps {
  onPointerDown?: (event: SyntheticEvent) => void;
  onPointerUp?: (event: SyntheticEvent) => void;
  onPointerCancel?: (event: SyntheticEvent) => void;
  onPointerLeave?: (event: SyntheticEvent) => void;
  onFocus?: (event: SyntheticEvent) => void;
  onBlur?: (event: SyntheticEvent) => void;
  onMouseOver?: (event: SyntheticEvent) => void;
  onTouchStart?: (event: SyntheticEvent) => void;
}

export interface ActionTooltipProps {
  readonly title: string;
  /** The button; it names itself (`aria-label`) as the tooltip's title does. */
  readonly children: ReactElement<ButtonProps>;
}

/**
 * A tooltip with `title` round the button. When the tooltip's code arrives the button is drawn
 * anew inside it, which replaces its element: that waits while the button is pressed or has
 * the focus, so that a tap under way still ends in a click and the focus stays where it is.
 */
export function ActionTooltip({ title, children }: ActionTooltipProps) {
  const Tooltip = useSyncExternalStore(
    tooltipCode.subscribe,
    tooltipCode.current,
    tooltipCode.current,
  );
  const [wrapped, setWrapped] = useState(() => Tooltip !== null);
  const [busy, setBusy] = useState({ pressed: false, focused: false });

  useEffect(() => {
    if (wrapped || !Tooltip || busy.pressed || busy.focused) return;
    // After the events of the current tap, its click among them, have been handled.
    const timer = setTimeout(() => setWrapped(true), 0);
    return () => clearTimeout(timer);
  }, [wrapped, Tooltip, busy]);

  if (wrapped && Tooltip) return createElement(Tooltip, { title, children });

  const own = children.props;
  const load = () => void preloadActionTooltip().catch(() => undefined);
  const released = () => setBusy((state) => ({ ...state, pressed: false }));
  const chain =
    (handler: ((event: SyntheticEvent) => void) | undefined, after: () => void) =>
    (event: SyntheticEvent) => {
      handler?.(event);
      after();
    };
  return cloneElement(children, {
    onPointerDown: chain(own.onPointerDown, () => {
      load();
      setBusy((state) => ({ ...state, pressed: true }));
    }),
    onPointerUp: chain(own.onPointerUp, released),
    onPointerCancel: chain(own.onPointerCancel, released),
    onPointerLeave: chain(own.onPointerLeave, released),
    onFocus: chain(own.onFocus, () => {
      load();
      setBusy((state) => ({ ...state, focused: true }));
    }),
    onBlur: chain(own.onBlur, () => setBusy((state) => ({ ...state, focused: false }))),
    onMouseOver: chain(own.onMouseOver, load),
    onTouchStart: chain(own.onTouchStart, load),
  });
}
