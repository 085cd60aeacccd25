import { useSyncExternalStore } from 'react';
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
      {stack.map((route, index) => {
        const visible = index >= visibleFrom;
        const isTop = index === stack.length - 1;
        return (
          <div
            key={route.id}
            className={`navigator-route navigator-${route.kind}${index > 0 ? ' navigator-entering' : ''}`}
            data-route={route.name ?? ''}
            hidden={!visible}
            inert={!isTop}
            aria-hidden={!isTop}
          >
            <RouteScopeContext.Provider value={{ navigator, route }}>
              {route.build()}
            </RouteScopeContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

/** Index of the topmost page route: it and the dialogs above it are visible. */
function lastPageIndex(stack: readonly AppRoute[]): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return i;
  return 0;
}
