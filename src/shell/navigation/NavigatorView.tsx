import { useState, useSyncExternalStore, type AnimationEvent } from 'react';
import type { Navigator } from '#/shell/navigation/navigator';
import { RouteScopeContext } from '#/shell/navigation/navigator-context';
import type { AppRoute } from '#/shell/navigation/route';
import './navigator.css';

/**
 * Shows the navigator's stack: every route stays mounted so that covered pages keep their state
 * and scroll positions; only the top page (and a dialog's page below it) is visible.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
  );
  const visibleFrom = lastPageIndex(stack);
  return (
    <div className="navigator">
      {stack.map((route, index) => (
        <RouteLayer
          key={route.id}
          navigator={navigator}
          route={route}
          entering={index > 0}
          visible={index >= visibleFrom}
          isTop={index === stack.length - 1}
        />
      ))}
    </div>
  );
}

/** The opening animations of a pushed page (navigator.css). */
const OPENING_ANIMATIONS = new Set(['navigator-page-in', 'navigator-page-settle']);

/**
 * One route of the stack. Only the top route takes input; a page pushed on top takes none until
 * its opening animation has ended, so that the second tap of a double tap does not land on
 * whatever the new page shows under the finger.
 */
function RouteLayer({
  navigator,
  route,
  entering,
  visible,
  isTop,
}: {
  readonly navigator: Navigator;
  readonly route: AppRoute;
  readonly entering: boolean;
  readonly visible: boolean;
  readonly isTop: boolean;
}) {
  const [opening, setOpening] = useState(entering && route.kind === 'page');
  const opened = (event: AnimationEvent) => {
    if (event.target === event.currentTarget && OPENING_ANIMATIONS.has(event.animationName)) {
      setOpening(false);
    }
  };
  return (
    <div
      className={`navigator-route navigator-${route.kind}${entering ? ' navigator-entering' : ''}`}
      data-route={route.name ?? ''}
      hidden={!visible}
      inert={!isTop || opening}
      aria-hidden={!isTop}
      onAnimationEnd={opened}
    >
      <RouteScopeContext.Provider value={{ navigator, route }}>
        {route.build()}
      </RouteScopeContext.Provider>
    </div>
  );
}

/** Index of the topmost page route: it and the dialogs above it are visible. */
function lastPageIndex(stack: readonly AppRoute[]): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return i;
  return 0;
}
