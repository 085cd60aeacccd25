import type {
  AppRoute,
  BackHandler,
  NavigatorObserver,
  RouteNavigator,
  RouteSpec,
} from '#/shell/navigation/route';

export type BackOutcome = 'popped' | 'held' | 'bottom';

export type RouteTable = ReadonlyMap<string, () => import('react').ReactNode>;

interface StackEntry {
  readonly route: AppRoute;
  readonly complete: (result: unknown) => void;
  readonly localEntries: (() => void)[];
  readonly backHandlers: Set<BackHandler>;
}

/**
 * The app's navigator: a stack of routes. Covered pages stay mounted (the view keeps them in
 * the tree, hidden), observers hear of every push and pop, and the top page's back handlers are
 * asked before a back press pops it.
 */
export class Navigator implements RouteNavigator {
  private entries: StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly AppRoute[] = [];

  constructor(
    private readonly routes: RouteTable,
    initialRoute: string,
    private readonly observers: readonly NavigatorObserver[] = [],
    /** Called when a pop would leave the bottom route (the back key then leaves the app). */
    private readonly onExitRequest: () => void = () => {},
  ) {
    const build = routes.get(initialRoute);
    if (!build) throw new Error(`No route named ${initialRoute}`);
    this.entries.push(this.makeEntry({ name: initialRoute, build }, () => {}));
    this.snapshot = this.entries.map((e) => e.route);
  }

  /** The routes from the bottom to the top. */
  get stack(): readonly AppRoute[] {
    return this.snapshot;
  }

  get top(): AppRoute {
    return this.entries[this.entries.length - 1].route;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const build = this.routes.get(name);
    if (!build) return Promise.reject(new Error(`No route named ${name}`));
    return this.push<T>({ name, build });
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.top;
      const entry = this.makeEntry(spec, (result) => resolve(result as T | undefined));
      this.entries.push(entry);
      this.changed();
      for (const observer of this.observers) observer.didPush?.(entry.route, previous);
    });
  }

  canPop(): boolean {
    const top = this.entries[this.entries.length - 1];
    return top.localEntries.length > 0 || this.entries.length > 1;
  }

  pop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    const local = top.localEntries.pop();
    if (local) {
      local();
      return true;
    }
    if (this.entries.length <= 1) return false;
    this.entries.pop();
    this.changed();
    const now = this.top;
    for (const observer of this.observers) observer.didPop?.(top.route, now);
    top.complete(result);
    return true;
  }

  /** A back press: pops unless the top page holds it back; at the bottom route asks to exit. */
  async maybePop(): Promise<boolean> {
    const outcome = await this.back();
    if (outcome === 'bottom') this.onExitRequest();
    return outcome === 'popped';
  }

  /**
   * A back press without the exit request: `held` when a back handler of the top page kept it
   * (or the stack changed meanwhile), `bottom` when there was nothing left to pop.
   */
  async back(): Promise<BackOutcome> {
    const top = this.entries[this.entries.length - 1];
    for (const handler of [...top.backHandlers].reverse()) {
      if (!(await handler())) return 'held';
    }
    if (this.entries[this.entries.length - 1] !== top) return 'held';
    return this.pop() ? 'popped' : 'bottom';
  }

  addLocalEntry(onRemove: () => void): () => void {
    const top = this.entries[this.entries.length - 1];
    top.localEntries.push(onRemove);
    return () => {
      const index = top.localEntries.indexOf(onRemove);
      if (index >= 0) top.localEntries.splice(index, 1);
    };
  }

  /** Registers a back handler of the page of `route`; answers the function that removes it. */
  addBackHandler(route: AppRoute, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.route === route);
    if (!entry) return () => {};
    entry.backHandlers.add(handler);
    return () => {
      entry.backHandlers.delete(handler);
    };
  }

  private makeEntry(spec: RouteSpec, complete: (result: unknown) => void): StackEntry {
    return {
      route: {
        id: this.nextId++,
        name: spec.name ?? null,
        kind: spec.kind ?? 'page',
        build: spec.build,
      },
      complete,
      localEntries: [],
      backHandlers: new Set(),
    };
  }

  private changed(): void {
    this.snapshot = this.entries.map((e) => e.route);
    for (const listener of [...this.listeners]) listener();
  }
}
