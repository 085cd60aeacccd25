/*
 * Checks when going back from a page makes the observer run the navigation interceptors. The
 * observer is wired to a NavigationService whose runNavigation is a spy, and the tests call
 * didPush and didPop by hand. The observer remembers the last named route between those calls, so
 * their order decides which activity is found.
 */
import { describe, expect, it, vi } from 'vitest';
import { activityEntries } from '#/config/activities';
import { AdNavigationObserver, initAdNavigationObserver } from '#/services/ad-navigation-observer';
import { NavigationService } from '#/shell/navigation-service';
import type { AppRoute, RouteKind } from '#/shell/navigation/route';

let nextId = 1;
function route(name: string | null, kind: RouteKind = 'page'): AppRoute {
  return { id: nextId++, name, kind, build: () => null };
}

function observed() {
  const service = new NavigationService();
  // The spy resolves at once and no interceptor runs; the observer does not wait for the result.
  const runNavigation = vi.spyOn(service, 'runNavigation').mockResolvedValue(undefined);
  const observer = new AdNavigationObserver();
  initAdNavigationObserver(observer, activityEntries(), service);
  return { observer, runNavigation };
}

const entries = activityEntries();
/**
 * The observer only compares the page below with null, so its route has no influence on the
 * activity that is looked up.
 */
const dashboard = route(entries[90].config.route);
const feed = entries[0].config;

describe('AdNavigationObserver', () => {
  it('maps every activity by its route', () => {
    const { observer } = observed();
    // A second activity with the same route would replace the first in the map and lower this
    // count.
    expect(observer.activitiesByRoute.size).toBe(92);
    expect(observer.activitiesByRoute.get(feed.route)).toBe(feed);
  });

  it('runs the interceptors for the activity being left when its page is popped', () => {
    const { observer, runNavigation } = observed();
    const page = route(feed.route);
    observer.didPush(page);
    expect(runNavigation).not.toHaveBeenCalled();
    observer.didPop(page, dashboard);
    // The observer passes an empty continuation, so the test asks only for some function.
    expect(runNavigation).toHaveBeenCalledWith(feed, expect.any(Function));
  });

  it('uses the last named route when an unnamed page (an article) is popped', () => {
    const { observer, runNavigation } = observed();
    observer.didPush(route(feed.route));
    const article = route(null);
    observer.didPush(article);
    // The article has no name, so this pop leaves the current route name as the first push set it.
    observer.didPop(article, route(feed.route));
    expect(observer.currentRouteName).toBe(feed.route);
    expect(runNavigation).toHaveBeenCalledWith(feed, expect.any(Function));
  });

  // In both rows the feed's activity is found, so it is the dialog kind or the missing page below
  // that prevents the call.
  it.each([
    ['a dialog is popped', route(null, 'dialog'), dashboard],
    ['nothing is left below', route(feed.route), null],
  ])('runs nothing when %s', (_, popped, below) => {
    const { observer, runNavigation } = observed();
    observer.didPush(route(feed.route));
    observer.didPop(popped, below);
    expect(runNavigation).not.toHaveBeenCalled();
  });

  it('runs nothing for a route that names no activity', () => {
    const { observer, runNavigation } = observed();
    const popped = route('/somewhere');
    // No push is needed: didPop records the popped route's name itself, and the lookup then finds
    // no activity.
    observer.didPop(popped, dashboard);
    expect(runNavigation).not.toHaveBeenCalled();
  });
});
