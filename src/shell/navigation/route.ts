import type { ReactNode } from 'react';

/** How a route is shown: a full page, or a dialog over the page below it. */
export type RouteKind = 'page' | 'dialog';

/** What a caller hands to `Navigator.push`. */
export interface RouteSpec {
  /** Named routes come from the route table; pages pushed directly have no name. */
  readonly name?: string | null;
  readonly kind?: RouteKind;
  readonly build: () => ReactNode;
}

/** A route on the navigator's stack. */
export interface AppRoute {
  readonly id: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
}

/** Told of every push and pop; `previous` is the route below (push) or now on top (pop). */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previous: AppRoute | null): void;
  didPop?(route: AppRoute, previous: AppRoute | null): void;
}

/** Answers whether a back press may leave the page (false holds it back). */
export type BackHandler = () => boolean | Promise<boolean>;

/** The navigation operations that pages, tiles and services use. */
export interface RouteNavigator {
  /** The route on top: the page the user sees and taps. */
  readonly top: AppRoute;
  /** Pushes the route of the table with this name; completes with the result it is popped with. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Pushes a route that is not in the table (a page or a dialog). */
  push<T = unknown>(route: RouteSpec): Promise<T | undefined>;
  /**
   * Removes the top route (or, first, the newest local entry of it, such as an open drawer) and
   * completes the push with `result`. Answers false when only the bottom route is left.
   */
  pop(result?: unknown): boolean;
  /** Whether a pop would remove anything. */
  canPop(): boolean;
  /** Asks the top page's back handlers, then pops; answers whether a pop happened. */
  maybePop(): Promise<boolean>;
  /** An entry inside the top route that a pop removes before the route itself (a drawer). */
  addLocalEntry(onRemove: () => void): () => void;
}
