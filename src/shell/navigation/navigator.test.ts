/*
 * Exercises the Navigator alone, then tied by syncBrowserHistory to a fake tab history. Each test
 * builds its own navigator over one shared route table and checks the stack, and the history tests
 * also check where the tab stands. In the fake, pushes and moves change the position at once but
 * popstate follows in a microtask, so a test that steps through the history waits for settle
 * before it looks. Index 0 is the site before, 1 the page's own entry and 2 the entry of the
 * bottom route.
 */
import { describe, expect, it, vi } from 'vitest';
import { syncBrowserHistory } from '#/shell/navigation/history-sync';
import { Navigator } from '#/shell/navigation/navigator';
import type { AppRoute, NavigatorObserver } from '#/shell/navigation/route';

const table = new Map([
  ['/home', () => 'home'],
  ['/feed', () => 'feed'],
]);

function recordingObserver() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name}`),
    didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name}`),
  };
  return { events, observer };
}

describe('Navigator', () => {
  it('pushes named and unnamed routes, tells observers, and completes a push with its pop result', async () => {
    const { events, observer } = recordingObserver();
    const navigator = new Navigator(table, '/home', [observer]);
    // The promise of a push stays pending until its route is popped, so awaiting it here would
    // hang the test.
    void navigator.pushNamed('/feed');
    const dialog = navigator.push<string>({ kind: 'dialog', build: () => 'dialog' });

    expect(navigator.stack.map((r) => [r.name, r.kind])).toEqual([
      ['/home', 'page'],
      ['/feed', 'page'],
      [null, 'dialog'],
    ]);
    // The result goes to the promise of the route being popped, here the dialog's; the one from
    // '/feed' stays pending.
    expect(navigator.pop('chosen')).toBe(true);
    await expect(dialog).resolves.toBe('chosen');
    expect(events).toEqual(['push /feed over /home', 'push null over /feed', 'pop null to /feed']);
  });

  it('never pops the bottom route and asks to leave the app instead on a back press', async () => {
    const exit = vi.fn();
    // pop only answers false at the bottom route; the exit request comes from maybePop, hence
    // exactly one call after both.
    const navigator = new Navigator(table, '/home', [], exit);
    expect(navigator.pop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(1);
  });

  it('asks the top page back handlers first; one that answers false keeps the page', async () => {
    const navigator = new Navigator(table, '/home');
    void navigator.pushNamed('/feed');
    const top: AppRoute = navigator.top;
    let allow = false;
    navigator.addBackHandler(top, () => allow);

    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.top).toBe(top);
    allow = true;
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.top.name).toBe('/home');
  });

  it('removes a local entry (an open drawer) before the route itself', () => {
    const navigator = new Navigator(table, '/home');
    const close = vi.fn();
    // The entry belongs to the route on top at this moment. It makes canPop true even with a
    // single route, and popping it runs close and leaves the stack alone.
    navigator.addLocalEntry(close);
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigator.canPop()).toBe(false);
  });

  it('refuses a name that is not in the route table', async () => {
    const navigator = new Navigator(table, '/home');
    await expect(navigator.pushNamed('/nowhere')).rejects.toThrow('/nowhere');
    expect(navigator.stack).toHaveLength(1);
  });
});

/**
 * A browser history of one tab: an entry of the site before, then the page's own. Its popstate
 * events, like the browser's, carry the state of the entry they arrive on.
 */
class FakeHistoryWindow extends EventTarget {
  entries: unknown[] = [null, null];
  index = 1;
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      // Pushing cuts off the entries above the current one, as in a browser, so the way forward is
      // lost.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
      this.history.state = state;
    },
    go: (delta: number) => {
      // A step past either end is clamped, and if the tab does not move, no popstate is sent.
      const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (next === this.index) return;
      this.index = next;
      this.history.state = this.entries[next];
      // Read before the microtask runs, so that the event carries the entry it arrived on even if
      // another move follows first.
      const state = this.entries[next];
      queueMicrotask(() => this.dispatchEvent(Object.assign(new Event('popstate'), { state })));
    },
    back: () => this.history.go(-1),
    forward: () => this.history.go(1),
  };

  /** The depths recorded in the entries from the page's own on, and where the tab stands. */
  get ours() {
    // Leaves out the site before, which is why `at` is index - 1: the page's own entry is 0.
    const depths = this.entries
      .slice(1)
      .map((entry) => (entry as { pallomarDepth?: number } | null)?.pallomarDepth);
    return { depths, at: this.index - 1 };
  }
}

/**
 * A timer fires after the pending microtasks, so the popstate events, the awaited back handlers
 * and the moves they cause are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('syncBrowserHistory', () => {
  it('makes the browser back button a back press: pops, held presses, and leaving at the bottom', async () => {
    const win = new FakeHistoryWindow();
    const navigator = new Navigator(table, '/home');
    let holding = false;
    navigator.addBackHandler(navigator.top, () => Promise.resolve(!holding));
    syncBrowserHistory(navigator, win as unknown as Window);
    // The sync marks the page's own entry with depth 0 and pushes depth 1 for '/home', moving the
    // tab from 1 to 2.
    expect(win.index).toBe(2);

    void navigator.pushNamed('/feed');
    expect(win.index).toBe(3);
    win.history.back();
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(win.index).toBe(2);

    holding = true;
    // The step takes the tab to index 1; the handler answers false, so the entry for depth 1 is
    // pushed again and the tab is back at 2.
    win.history.back();
    await settle();
    expect(win.index).toBe(2);

    holding = false;
    // Now the press is let through at the bottom route with no entry left, so the sync steps back
    // once more itself: 2 to 1, then 1 to 0.
    win.history.back();
    await settle();
    expect(win.index).toBe(0);
  });

  it('puts a forward step back without touching the stack', async () => {
    const win = new FakeHistoryWindow();
    const navigator = new Navigator(table, '/home');
    syncBrowserHistory(navigator, win as unknown as Window);
    void navigator.pushNamed('/feed');
    void navigator.pushNamed('/feed');
    win.history.back();
    await settle();
    expect(navigator.stack).toHaveLength(2);

    // The tab arrives on depth 3 while two routes stand, so it is sent back by one. Nothing is
    // pushed, so the entry of depth 3 remains.
    win.history.forward();
    await settle();
    expect(navigator.stack).toHaveLength(2);
    expect(win.ours).toEqual({ depths: [0, 1, 2, 3], at: 2 });

    // Back once more to the bottom page, then Forward again.
    win.history.back();
    await settle();
    win.history.forward();
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(win.ours.at).toBe(1);
  });

  it('hands a jump of several entries back to the navigator one press at a time', async () => {
    const win = new FakeHistoryWindow();
    const navigator = new Navigator(table, '/home');
    syncBrowserHistory(navigator, win as unknown as Window);
    void navigator.pushNamed('/feed');
    void navigator.pushNamed('/feed');
    void navigator.pushNamed('/feed');
    let holding = true;
    // stack[2] is the page just below the top of four routes, so the first press pops freely and
    // the second meets this handler. The jump went from depth 4 to 1; with three routes left,
    // depths 2 and 3 are pushed again.
    navigator.addBackHandler(navigator.stack[2], () => !holding);

    // The second press is held: the page stays, and the third step is put back with it.
    win.history.go(-3);
    await settle();
    expect(navigator.stack).toHaveLength(3);
    expect(win.ours).toEqual({ depths: [0, 1, 2, 3], at: 3 });

    holding = false;
    // From depth 3 to 1 makes two presses, and both pop.
    win.history.go(-2);
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(win.ours.at).toBe(1);
  });

  it('after a reload on a covered page starts over from the page entry', async () => {
    const win = new FakeHistoryWindow();
    // What a reload leaves: the tab on the entry of the feed, with the entries below it.
    win.entries = [null, { pallomarDepth: 0 }, { pallomarDepth: 1 }, { pallomarDepth: 2 }];
    win.index = 3;
    win.history.state = win.entries[3];

    const navigator = new Navigator(table, '/home');
    // The tab stands at depth 2, so the sync goes back by two and waits for that popstate before
    // it pushes anything. The new depth 1 then replaces the old entries above the page's own.
    syncBrowserHistory(navigator, win as unknown as Window);
    await settle();
    expect(win.ours).toEqual({ depths: [0, 1], at: 1 });
    win.history.back();
    await settle();
    expect(win.index).toBe(0);
  });

  it('drops the entries of routes that the app pops itself', async () => {
    const win = new FakeHistoryWindow();
    const navigator = new Navigator(table, '/home');
    syncBrowserHistory(navigator, win as unknown as Window);
    void navigator.pushNamed('/feed');
    void navigator.pushNamed('/feed');
    // Each pop moves the tab back by one, from 4 to 2 in all. The two popstate events that follow
    // must be ignored, or they would count as back presses.
    navigator.pop();
    navigator.pop();
    await settle();
    expect(win.index).toBe(2);
    expect(navigator.stack).toHaveLength(1);
  });
});
