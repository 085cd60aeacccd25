import type { ActivityConfig } from '#/model/activity-config';
import { CrashHint } from '#/platform/crash-reporter';
import { platform } from '#/platform/platform';
import { isLaunchableUrl } from '#/platform/url-launcher';
import type { AppRoute, RouteNavigator, RouteSpec } from '#/shell/navigation/route';

/** A party that may hold a navigation back (an interstitial ad) or watches navigations. */
export interface NavigationInterceptor {
  /**
   * True: the interceptor takes the navigation over and calls `proceed` itself later. False: it
   * leaves the navigation alone and must not call `proceed`.
   */
  onNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** Told of each navigation just before it is carried out; nobody waits for it. */
  didNavigate(target: ActivityConfig): void;
}

export const NAVIGATION_EVENT = 'v3-navigation';

/** The hint of a failed navigation's crash report. */
export function navigationFailureHint(target: ActivityConfig): CrashHint {
  return new CrashHint({ exception: 'Error when navigating to ' + target.activityKind });
}

/** Pushes without waiting for the route to be popped; a push that fails is reported. */
function pushAndForget(push: Promise<unknown>, target: ActivityConfig): void {
  push.catch((error: unknown) => {
    platform().crashReporter.captureException(error, navigationFailureHint(target));
  });
}

/** Tells the interceptor without waiting for it; a failure, at once or later, is reported. */
function tellNavigated(interceptor: NavigationInterceptor, target: ActivityConfig): void {
  const report = (error: unknown) =>
    platform().crashReporter.captureException(error, navigationFailureHint(target));
  try {
    const result: unknown = interceptor.didNavigate(target);
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

/** Every move to an activity goes through here. One instance per run: `navigationService()`. */
export class NavigationService {
  private readonly joined: NavigationInterceptor[] = [];
  /** The pages from which a navigation is under way, until it is carried out. */
  private readonly navigatingFrom = new WeakSet<AppRoute>();

  /** In the order in which they joined; nothing is ever removed. */
  get interceptors(): readonly NavigationInterceptor[] {
    return this.joined;
  }

  addInterceptor(interceptor: NavigationInterceptor): void {
    this.joined.push(interceptor);
  }

  /**
   * Asks every interceptor in turn, then carries the navigation out unless one took it over.
   * Any failure is reported and the navigation carried out anyway; this never fails itself.
   */
  async runNavigation(target: ActivityConfig, proceed: () => void): Promise<void> {
    const wrapper = () => this.reportNavigation(target, proceed);
    // An interceptor that joins while this navigation waits is not asked.
    const interceptors = [...this.joined];
    try {
      let takenOver = false;
      for (const interceptor of interceptors) {
        const answer: unknown = await interceptor.onNavigate(target, wrapper);
        if (typeof answer !== 'boolean') {
          throw new TypeError(`A navigation interceptor answered ${String(answer)}`);
        }
        if (answer) takenOver = true;
      }
      if (!takenOver) wrapper();
    } catch (error) {
      platform().crashReporter.captureException(error, navigationFailureHint(target));
      wrapper();
    }
  }

  /**
   * Logs the navigation, tells the interceptors and carries it out. Nothing waits for
   * `didNavigate`: one that fails (at once or later) is reported and keeps nothing from happening.
   */
  reportNavigation(target: ActivityConfig, proceed: () => void): void {
    platform().analyticsAgent.logEvent(NAVIGATION_EVENT, { to: target.typeName });
    for (const interceptor of [...this.joined]) tellNavigated(interceptor, target);
    proceed();
  }

  /**
   * Starts a navigation that a tap on the navigator's top page asked for, unless one from that
   * page is still under way (its interceptors being asked, or one holding it): a second tap
   * before the page has been left starts nothing.
   */
  private navigateFromPage(
    target: ActivityConfig,
    navigator: RouteNavigator,
    push: () => Promise<unknown>,
  ): void {
    const page = navigator.top;
    if (this.navigatingFrom.has(page)) return;
    this.navigatingFrom.add(page);
    void this.runNavigation(target, () => {
      this.navigatingFrom.delete(page);
      pushAndForget(push(), target);
    });
  }

  /** Starts the navigation to the activity's named route; completes once it has started. */
  async navigateToActivity(config: ActivityConfig, navigator: RouteNavigator): Promise<void> {
    this.navigateFromPage(config, navigator, () => navigator.pushNamed(config.route));
  }

  async openActivity(config: ActivityConfig, navigator: RouteNavigator): Promise<void> {
    await this.navigateToActivity(config, navigator);
  }

  /** Starts a navigation that pushes a page without a route name. */
  navigateWithRoute(target: ActivityConfig, navigator: RouteNavigator, route: RouteSpec): void {
    this.navigateFromPage(target, navigator, () => navigator.push(route));
  }

  /**
   * Closes the drawer (a local entry of the page) first. A tap while a navigation from the page
   * is under way does neither.
   */
  async openActivityFromDrawer(config: ActivityConfig, navigator: RouteNavigator): Promise<void> {
    if (this.navigatingFrom.has(navigator.top)) return;
    navigator.pop();
    await this.navigateToActivity(config, navigator);
  }
}

let shared: NavigationService | undefined;

export function navigationService(): NavigationService {
  shared ??= new NavigationService();
  return shared;
}

/** Replaces the app-wide service with a fresh one (for tests) and answers it. */
export function resetNavigationService(): NavigationService {
  shared = new NavigationService();
  return shared;
}

/** The address to hand to the launcher, or null when it must not or cannot leave the app. */
export function launchableAddress(url: string): string | null {
  if (!isLaunchableUrl(url)) return null;
  return new URL(url).href;
}

/** Opens the address in another app; fails with "Could not launch " + url when none can. */
export async function openExternally(url: string): Promise<void> {
  const address = launchableAddress(url);
  const launcher = platform().urlLauncher;
  if (address === null || !(await launcher.canOpen(address))) {
    throw new Error('Could not launch ' + url);
  }
  await launcher.open(address, 'externalApplication');
}
