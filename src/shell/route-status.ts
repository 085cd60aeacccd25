/*
 * Turns route changes into platform calls. One observer passes the name of the route that becomes
 * visible to `applyRouteRules`, which sets the allowed orientations and clears a "stopped" status
 * in the shared holder; the other reports the same pushes and pops as breadcrumbs and touches no
 * status.
 */
import { StateHolder } from '#/model/state-holder';
import { ValueRecord } from '#/model/value-record';
import { platform } from '#/platform/platform';
import type { AppRoute, NavigatorObserver } from '#/shell/navigation/route';

export class RouteStatus extends ValueRecord {
  readonly typeName = 'RouteStatus';

  constructor(readonly status: string | null) {
    super();
  }

  get properties(): readonly unknown[] {
    return [this.status];
  }
}

export class RouteStatusHolder extends StateHolder<RouteStatus> {
  constructor() {
    super(new RouteStatus(null));
  }
}

/** Routes about sound keep the phone upright; every other route may turn. */
const portraitOnlyWords = ['audio', 'podcast', 'radio'];

export function applyRouteRules(holder: RouteStatusHolder, routeName: string | null): void {
  if (routeName !== null) {
    // Looks for the words anywhere in the name, in lower case only: "/website_podcast" matches,
    // "/Radio" does not.
    const portraitOnly = portraitOnlyWords.some((word) => routeName.includes(word));
    platform().screenOrientation.allow(
      portraitOnly
        ? ['portraitUp', 'portraitDown']
        : ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    );
  }
  // Runs for unnamed routes too. Only "stopped" becomes ''; null and other values such as
  // "playing" are emitted again unchanged.
  const current = holder.state.status;
  holder.emit(new RouteStatus(current === 'stopped' ? '' : current));
}

export class RouteStatusObserver implements NavigatorObserver {
  constructor(readonly holder: RouteStatusHolder) {}

  didPush(route: AppRoute, _previous: AppRoute | null): void {
    applyRouteRules(this.holder, route.name);
  }

  didPop(_route: AppRoute, previous: AppRoute | null): void {
    // After a pop the route below is visible, so its name counts; with none below, null leaves the
    // orientation as it was.
    applyRouteRules(this.holder, previous?.name ?? null);
  }
}

/** Leaves a navigation breadcrumb at the crash reporter for every push and pop. */
export class CrashBreadcrumbObserver implements NavigatorObserver {
  didPush(route: AppRoute, previous: AppRoute | null): void {
    platform().crashReporter.addNavigationBreadcrumb('didPush', previous?.name ?? null, route.name);
  }

  didPop(route: AppRoute, previous: AppRoute | null): void {
    // From and to swap against a push: the popped route is the one being left.
    platform().crashReporter.addNavigationBreadcrumb('didPop', route.name, previous?.name ?? null);
  }
}
