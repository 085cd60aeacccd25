import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Navigator } from '#/shell/navigation/navigator';
import type { AppRoute, BackHandler } from '#/shell/navigation/route';

export interface RouteScope {
  readonly navigator: Navigator;
  readonly route: AppRoute;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('Navigation hooks need a page of the navigator above them');
  return scope;
}

/** The navigator of the page this view belongs to. */
export function useNavigator(): Navigator {
  return useRouteScope().navigator;
}

/** The route of the page this view belongs to. */
export function useRoute(): AppRoute {
  return useRouteScope().route;
}

/** Whether the page has a route below it to go back to. */
export function useHasRouteBelow(): boolean {
  const { navigator, route } = useRouteScope();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack.indexOf(route) > 0,
  );
}

/** Whether the page is the top route (the visible one). */
export function useIsTopRoute(): boolean {
  const { navigator, route } = useRouteScope();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.top === route,
  );
}

/**
 * Asks `handler` before a back press leaves this page; answering false keeps the page. The
 * latest handler given is the one asked.
 */
export function useBackHandler(handler: BackHandler): void {
  const { navigator, route } = useRouteScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(route, () => latest.current()), [navigator, route]);
}
