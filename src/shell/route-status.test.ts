/*
 * Checks the orientation rule and the status reset of `applyRouteRules` by direct calls, then the
 * two navigator observers by calling their push and pop methods by hand. Each test gets a fresh
 * fake platform, installed before it and removed after it, and reads the effects from the fake's
 * recorded orientations and breadcrumbs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import type { AppRoute } from '#/shell/navigation/route';
import {
  CrashBreadcrumbObserver,
  RouteStatus,
  RouteStatusHolder,
  RouteStatusObserver,
  applyRouteRules,
} from '#/shell/route-status';

/**
 * `toEqual` compares arrays in order, so both lists must keep the order in which the rule passes
 * them.
 */
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];

function route(name: string | null, id = 1): AppRoute {
  return { id, name, kind: 'page', build: () => null };
}

let fakes: FakePlatform;
beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
});
afterEach(() => uninstallPlatform());

describe('applyRouteRules', () => {
  // The match is case-sensitive and works on any part of the name: "/rss_1_radio" contains "radio"
  // and stays upright, "/Radio" does not and may turn.
  it.each([
    ['/rss_1_radio', portrait],
    ['/website_podcast', portrait],
    ['/audio', portrait],
    ['/Radio', all],
    ['/rss_1646968919_59e05705bc', all],
  ])('%s allows %j', (name, orientations) => {
    applyRouteRules(new RouteStatusHolder(), name);
    expect(fakes.screenOrientation.allowed).toEqual(orientations);
  });

  it('resets only a "stopped" status, also when the route has no name', () => {
    const holder = new RouteStatusHolder();
    holder.emit(new RouteStatus('stopped'));
    applyRouteRules(holder, null);
    expect(holder.state.status).toBe('');
    // Still null: without a name no orientation is requested, although the status was reset.
    expect(fakes.screenOrientation.allowed).toBeNull();

    holder.emit(new RouteStatus('playing'));
    applyRouteRules(holder, '/x');
    expect(holder.state.status).toBe('playing');
  });
});

describe('navigator observers', () => {
  it('apply the rule of the route that becomes visible, and none for an unnamed push', () => {
    const observer = new RouteStatusObserver(new RouteStatusHolder());
    observer.didPush(route('/radio_1'), route('/home'));
    expect(fakes.screenOrientation.allowed).toEqual(portrait);
    // The unnamed route inherits the upright setting of "/radio_1" below it.
    observer.didPush(route(null), route('/radio_1'));
    expect(fakes.screenOrientation.allowed).toEqual(portrait);
    // The uncovered "/home" decides here, not the popped "/radio_1".
    observer.didPop(route('/radio_1'), route('/home'));
    expect(fakes.screenOrientation.allowed).toEqual(all);
  });

  it('leave navigation breadcrumbs at the crash reporter', async () => {
    await fakes.crashReporter.start(
      () => {},
      () => {},
    );
    const observer = new CrashBreadcrumbObserver();
    observer.didPush(route('/feed'), route('/home'));
    observer.didPop(route('/feed'), route('/home'));
    expect(fakes.crashReporter.breadcrumbs.map((b) => b.data)).toEqual([
      { state: 'didPush', from: '/home', to: '/feed' },
      { state: 'didPop', from: '/feed', to: '/home' },
    ]);
  });
});
