/*
 * Drives the navigation service with a fake platform and a real Navigator, and reads most outcomes
 * from one ordered log that the interceptors, the analytics agent and the navigator's observer all
 * append to. Each case builds its own service and navigator, while the log and the fakes are
 * renewed before it starts. Cases that need a navigation stopped halfway give an interceptor an
 * unresolved promise or a take-over answer, look at the state, then release it. The last group
 * checks which addresses reach the URL launcher.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ActivityConfig } from '#/model/activity-config';
import {
  AboutActivityConfig,
  ContactActivityConfig,
  DashboardActivityConfig,
  RssActivityConfig,
  WebViewActivityConfig,
} from '#/model/activity-kinds';
import {
  aboutFields,
  contactFields,
  dashboardFields,
  rssFields,
  webViewFields,
} from '#/model/fixtures';
import { CrashHint } from '#/platform/crash-reporter';
import { createFakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import {
  NavigationService,
  openExternally,
  type NavigationInterceptor,
} from '#/shell/navigation-service';
import { Navigator } from '#/shell/navigation/navigator';

const rss = new RssActivityConfig(rssFields());

/** Everything that happens, in order: interceptor calls, analytics events and pushes. */
let log: string[];
/**
 * The type is taken from setUp so that the fakes' recording fields, such as captured and opened,
 * can be read without casts.
 */
let fakes: ReturnType<typeof setUp>;

function setUp() {
  return createFakePlatform({
    analyticsAgent: {
      available: true,
      // Only the `to` parameter goes into the log line; a change to other parameters of the event
      // would not show in these cases.
      logEvent: (name: string, params: Readonly<Record<string, string>>) =>
        log.push(`${name} to=${params.to}`),
    },
  });
}

beforeEach(async () => {
  log = [];
  fakes = setUp();
  installPlatform(fakes);
  await fakes.crashReporter.start(
    () => {},
    () => {},
  );
});

// Takes the platform down again so that the next beforeEach installs its own fakes and no recorded
// call carries over.
afterEach(() => uninstallPlatform());

/**
 * '/' is in the table from the start and is the first route, so a fresh stack has length 1 and one
 * navigation makes it 2. A config that is not passed in has no named route, which the
 * missing-route case relies on. The observer logs a route without a name as "push null".
 */
function navigatorFor(...configs: ActivityConfig[]): Navigator {
  const table = new Map([['/', () => null]]);
  for (const config of configs) table.set(config.route, () => null);
  return new Navigator(table, '/', [{ didPush: (route) => log.push(`push ${route.name}`) }]);
}

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the queued promise continuations, so one flush lets a whole chain of
 * already settled awaits finish, however many steps it has.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** An interceptor that logs its calls and answers with `answer` (a value, or what it returns). */
class Interceptor implements NavigationInterceptor {
  /**
   * Holds the callback of the latest onNavigate call; it is null until the interceptor is first
   * asked, and each new ask replaces it.
   */
  proceed: (() => void) | null = null;

  /**
   * The answer is typed unknown so that a case can also give answers outside the contract, such as
   * a text. A function is called anew on each ask, so a rejected promise comes into being only
   * when the service is there to handle it.
   */
  constructor(
    private readonly name: string,
    private readonly answer: unknown | (() => unknown) = false,
  ) {}

  onNavigate(_target: ActivityConfig, proceed: () => void): Promise<boolean> {
    log.push(`${this.name}.onNavigate`);
    this.proceed = proceed;
    const answer = typeof this.answer === 'function' ? this.answer() : this.answer;
    // Nothing is wrapped here: a plain `false` reaches the service as a boolean and not as a
    // promise, and a function that throws makes onNavigate itself throw.
    return answer as Promise<boolean>;
  }

  didNavigate(): void {
    log.push(`${this.name}.didNavigate`);
  }
}

/**
 * The order of the arguments is the order in which the interceptors are asked.
 */
function serviceWith(...interceptors: NavigationInterceptor[]): NavigationService {
  const service = new NavigationService();
  for (const interceptor of interceptors) service.addInterceptor(interceptor);
  return service;
}

const navigated = `v3-navigation to=RssActivityConfig`;
const pushed = `push ${rss.route}`;

describe('runNavigation', () => {
  it('with no interceptors logs the navigation and pushes the named route at once', async () => {
    const navigator = navigatorFor(rss);
    await serviceWith().navigateToActivity(rss, navigator);
    expect(log).toEqual([navigated, pushed]);
    expect(navigator.top.name).toBe(rss.route);
  });

  it('asks every interceptor in order, each after the previous one answered', async () => {
    const first = deferred<boolean>();
    const service = serviceWith(new Interceptor('a', first.promise), new Interceptor('b', false));
    await service.navigateToActivity(rss, navigatorFor(rss));
    // navigateToActivity has completed although the first answer is still outstanding.
    expect(log).toEqual(['a.onNavigate']);
    // `false` means the interceptor does not take over, and only this answer lets 'b' be asked.
    // The event and both didNavigate calls then come before the push.
    first.resolve(false);
    await flush();
    expect(log).toEqual([
      'a.onNavigate',
      'b.onNavigate',
      navigated,
      'a.didNavigate',
      'b.didNavigate',
      pushed,
    ]);
  });

  it('after a take-over still asks the rest and carries out only when called back, once', async () => {
    const holder = new Interceptor('a', true);
    const service = serviceWith(holder, new Interceptor('b', false));
    const navigator = navigatorFor(rss);
    // A take-over does not keep the caller waiting: this await completes with nothing pushed and
    // no event logged.
    await service.runNavigation(rss, () => void navigator.pushNamed(rss.route));
    expect(log).toEqual(['a.onNavigate', 'b.onNavigate']);
    expect(navigator.stack).toHaveLength(1);

    // No await follows, so the event, the didNavigate calls and the push must all happen inside
    // proceed. slice(2) skips the two onNavigate entries already checked.
    holder.proceed!();
    expect(log.slice(2)).toEqual([navigated, 'a.didNavigate', 'b.didNavigate', pushed]);
    expect(navigator.stack).toHaveLength(2);
  });

  // Four ways to break the contract: a rejected promise, a synchronous throw, a truthy value that
  // is not a boolean, and no value. The text 'yes' must count as a failure and not as a take-over,
  // or the page would never open.
  it.each([
    ['fails', () => Promise.reject(new Error('ad failed'))],
    [
      'throws',
      () => {
        throw new Error('ad failed');
      },
    ],
    ['answers a text', () => Promise.resolve('yes')],
    ['answers nothing', () => Promise.resolve(undefined)],
  ])('reports and carries out a navigation whose interceptor %s', async (_case, answer) => {
    const service = serviceWith(new Interceptor('a', answer), new Interceptor('b', false));
    const navigator = navigatorFor(rss);
    // The failure goes to the crash reporter and not to the caller, whose promise still resolves.
    await expect(service.navigateToActivity(rss, navigator)).resolves.toBeUndefined();
    await flush();

    expect(fakes.crashReporter.captured).toHaveLength(1);
    const { hint, error } = fakes.crashReporter.captured[0];
    expect(hint).toBeInstanceOf(CrashHint);
    expect((hint as CrashHint).data).toEqual({
      exception: 'Error when navigating to rss_activity',
    });
    // Holds for the last two cases as well, where the interceptor itself threw nothing.
    expect(error).toBeInstanceOf(Error);
    // The interceptors after the failing one are not asked; the navigation happens once.
    expect(log).toEqual(['a.onNavigate', navigated, 'a.didNavigate', 'b.didNavigate', pushed]);
  });

  it('carries out after a failure even when an earlier interceptor took over', async () => {
    const holder = new Interceptor('a', true);
    const service = serviceWith(holder, new Interceptor('b', () => Promise.reject(new Error('x'))));
    let carriedOut = 0;
    await service.runNavigation(rss, () => carriedOut++);
    // The failure of 'b' carries the navigation out without waiting for the holder. The holder's
    // proceed stays usable, so calling it afterwards raises the count from 1 to 2.
    expect(carriedOut).toBe(1);
    holder.proceed!();
    expect(carriedOut).toBe(2);
  });

  it('reports a failing carry-out and carries out once more', async () => {
    let calls = 0;
    // The first call throws and the second succeeds: two calls, but one report.
    await serviceWith().runNavigation(rss, () => {
      calls++;
      if (calls === 1) throw new Error('push failed');
    });
    expect(calls).toBe(2);
    expect(fakes.crashReporter.captured.map((c) => c.errorText)).toEqual(['Error: push failed']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('tracker down');
      },
    ],
    ['answers a failed promise', () => Promise.reject(new Error('tracker down'))],
  ])(
    'carries a navigation out once when didNavigate %s, and reports it',
    async (_case, didNavigate) => {
      const failing = new Interceptor('a', false);
      // The assignment puts an own property over the class method for this one instance. The cast
      // is needed because didNavigate is declared void, while the second case returns a rejected
      // promise that must be caught and reported too.
      failing.didNavigate = () => {
        log.push('a.didNavigate');
        return didNavigate() as unknown as void;
      };
      const service = serviceWith(failing, new Interceptor('b', false));
      const navigator = navigatorFor(rss);
      await expect(service.navigateToActivity(rss, navigator)).resolves.toBeUndefined();
      await flush();

      // The failure of 'a' keeps neither 'b' from being told nor the page from being pushed, and
      // the push is not repeated.
      expect(log).toEqual([
        'a.onNavigate',
        'b.onNavigate',
        navigated,
        'a.didNavigate',
        'b.didNavigate',
        pushed,
      ]);
      expect(navigator.stack.map((route) => route.name)).toEqual(['/', rss.route]);
      expect(
        fakes.crashReporter.captured.map((c) => [c.errorText, (c.hint as CrashHint).data]),
      ).toEqual([['Error: tracker down', { exception: 'Error when navigating to rss_activity' }]]);
    },
  );

  it('neither asks nor is held by an interceptor that joins while a navigation waits', async () => {
    const first = deferred<boolean>();
    const service = serviceWith(new Interceptor('a', first.promise));
    const navigator = navigatorFor(rss);
    await service.navigateToActivity(rss, navigator);

    // The newcomer would take the navigation over and never give it back.
    service.addInterceptor(new Interceptor('late', true));
    first.resolve(false);
    await flush();
    expect(log.filter((entry) => entry === pushed)).toHaveLength(1);
    expect(log).not.toContain('late.onNavigate');
    expect(fakes.crashReporter.captured).toEqual([]);
    // The newcomer is registered all the same; it is only the waiting navigation that does not ask
    // it.
    expect(service.interceptors).toHaveLength(2);
  });

  // The expected names are written out, so a renamed class that changed the event's `to` value
  // would fail here.
  it.each([
    [new RssActivityConfig(rssFields()), 'RssActivityConfig'],
    [new WebViewActivityConfig(webViewFields()), 'WebViewActivityConfig'],
    [new ContactActivityConfig(contactFields()), 'ContactActivityConfig'],
    [new AboutActivityConfig(aboutFields()), 'AboutActivityConfig'],
    [new DashboardActivityConfig(dashboardFields()), 'DashboardActivityConfig'],
  ])('names the target %s in the navigation event', async (config, to) => {
    await serviceWith().runNavigation(config, () => {});
    expect(log).toEqual([`v3-navigation to=${to}`]);
  });
});

describe('navigating from pages', () => {
  it('closes the drawer before navigating from it', async () => {
    const navigator = navigatorFor(rss);
    let drawerOpen = true;
    // The local entry plays the open drawer: its callback runs when the navigator closes the
    // entry.
    navigator.addLocalEntry(() => (drawerOpen = false));
    await serviceWith().openActivityFromDrawer(rss, navigator);
    expect(drawerOpen).toBe(false);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/', rss.route]);
  });

  it('pushes an unnamed route through the interceptors', async () => {
    const navigator = navigatorFor();
    // The table has no route for this config; the page comes from the route object passed in, so
    // no name is looked up. The call is not awaited, hence the flush.
    serviceWith(new Interceptor('a', false)).navigateWithRoute(rss, navigator, {
      kind: 'page',
      build: () => null,
    });
    await flush();
    expect(log).toEqual(['a.onNavigate', navigated, 'a.didNavigate', 'push null']);
  });

  it('reports a named route that the table lacks', async () => {
    // The await completes normally; the missing route shows up only as a crash report, and only
    // once.
    await serviceWith().openActivity(rss, navigatorFor());
    await flush();
    expect(fakes.crashReporter.captured.map((c) => c.errorText)).toEqual([
      `Error: No route named ${rss.route}`,
    ]);
  });
});

describe('a second tap while a navigation from the page is under way', () => {
  // The second target has its own route in the table, so if it were pushed by mistake the stack
  // would grow to 3.
  const other = new RssActivityConfig(rssFields({ route: '/rss_other', title: 'Other' }));
  const unnamed = { kind: 'page', build: () => null } as const;
  const starts: [string, (service: NavigationService, navigator: Navigator) => unknown][] = [
    ['a tile or a search result', (service, navigator) => service.openActivity(rss, navigator)],
    ['a drawer row', (service, navigator) => service.openActivityFromDrawer(rss, navigator)],
    ['a feed entry', (service, navigator) => service.navigateWithRoute(rss, navigator, unnamed)],
  ];

  it.each(starts)('on %s starts nothing; the page opens once', async (_case, start) => {
    const answer = deferred<boolean>();
    // The unresolved answer keeps the first navigation under way while the later taps come.
    const service = serviceWith(new Interceptor('a', () => answer.promise));
    const navigator = navigatorFor(rss, other);
    // The callback names drawersClosed before its declaration; that works because it first runs
    // after the `let` line has been reached.
    const openDrawer = () => navigator.addLocalEntry(() => drawersClosed++);
    let drawersClosed = 0;

    openDrawer();
    await start(service, navigator);
    // The drawer is open again when the second tap comes.
    const closedBefore = drawersClosed;
    openDrawer();
    await start(service, navigator);
    // A tap on a different target is ignored too: what counts is that the page already has a
    // navigation under way, not where it leads.
    await service.openActivity(other, navigator);
    answer.resolve(false);
    await flush();

    expect(log).toEqual([
      'a.onNavigate',
      navigated,
      'a.didNavigate',
      expect.stringMatching(/^push /),
    ]);
    expect(navigator.stack).toHaveLength(2);
    // The ignored tap closed nothing either.
    expect(drawersClosed).toBe(closedBefore);
  });

  it('lets the new page navigate at once, and the page below again once it is back on top', async () => {
    const service = serviceWith(new Interceptor('a', true));
    const navigator = navigatorFor(rss, other);
    await service.openActivity(rss, navigator);
    // The service hands back the same interceptor object, whose proceed field is replaced on each
    // ask; every held.proceed call below therefore releases the latest navigation.
    const [held] = service.interceptors as Interceptor[];
    held.proceed!();
    expect(navigator.top.name).toBe(rss.route);

    await service.openActivity(other, navigator);
    held.proceed!();
    expect(navigator.top.name).toBe(other.route);
    // Two pops take the stack from 3 routes back to '/', which must then be free to navigate
    // again.
    navigator.pop();
    navigator.pop();
    await service.openActivity(other, navigator);
    held.proceed!();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/', other.route]);
  });

  it('leaves navigations that start from no tap alone', async () => {
    const answer = deferred<boolean>();
    const service = serviceWith(new Interceptor('a', () => answer.promise));
    let carriedOut = 0;
    // This tap stays under way on its own navigator; the two runNavigation calls beside it name no
    // navigator and must both go through. Only those two raise the counter, so it ends at 2.
    void service.openActivity(rss, navigatorFor(rss));
    void service.runNavigation(rss, () => carriedOut++);
    void service.runNavigation(rss, () => carriedOut++);
    answer.resolve(false);
    await flush();
    expect(carriedOut).toBe(2);
  });
});

describe('openExternally', () => {
  it('opens the address in an external application', async () => {
    await openExternally('mailto:desk@news.sample.example');
    expect(fakes.urlLauncher.opened).toEqual([
      { url: 'mailto:desk@news.sample.example', mode: 'externalApplication' },
    ]);
  });

  it('fails with "Could not launch" when no app can open the address', async () => {
    // The fake now answers that no app can open an address; the empty opened list shows that a
    // launch is not even tried.
    fakes.urlLauncher.defaultCanOpen = false;
    await expect(openExternally('https://news.sample.example/')).rejects.toThrow(
      new Error('Could not launch https://news.sample.example/'),
    );
    expect(fakes.urlLauncher.opened).toEqual([]);
  });

  // The list covers upper and lower case, a leading space, several other schemes and a text with
  // no scheme at all.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/hosts',
    'intent://scan/#Intent;scheme=zxing;end',
    'not an address',
  ])('never hands %s to the launcher', async (url) => {
    await expect(openExternally(url)).rejects.toThrow(new Error('Could not launch ' + url));
    // An empty asked list means the refusal comes before the launcher is queried, unlike the case
    // above, where the launcher's own answer decides.
    expect(fakes.urlLauncher.asked).toEqual([]);
    expect(fakes.urlLauncher.opened).toEqual([]);
  });
});
