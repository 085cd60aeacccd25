import type { ActivityConfig } from '#/model/activity-config';
import type { ActivityEntry } from '#/model/activity-entry';
import type { NavigationService } from '#/shell/navigation-service';
import type { AppRoute, NavigatorObserver } from '#/shell/navigation/route';

/**
 * Gives the navigation interceptors (and with them an interstitial) a chance when the user goes
 * back from an activity's page: the activity being left is the one whose route was named last.
 */
export class AdNavigationObserver implements NavigatorObserver {
  navigationService: NavigationService | null = null;
  activitiesByRoute: ReadonlyMap<string, ActivityConfig> = new Map();
  currentRouteName: string | null = null;

  didPush(route: AppRoute): void {
    if (route.name !== null) this.currentRouteName = route.name;
  }

  didPop(route: AppRoute, previous: AppRoute | null): void {
    if (route.name !== null) this.currentRouteName = route.name;
    const activity =
      this.currentRouteName === null
        ? undefined
        : this.activitiesByRoute.get(this.currentRouteName);
    if (previous !== null && route.kind === 'page' && activity && this.navigationService) {
      void this.navigationService.runNavigation(activity, () => {});
    }
  }
}

export function initAdNavigationObserver(
  observer: AdNavigationObserver,
  activities: readonly ActivityEntry[],
  navigationService: NavigationService,
): void {
  observer.navigationService = navigationService;
  const byRoute = new Map<string, ActivityConfig>();
  for (const entry of activities) byRoute.set(entry.config.route, entry.config);
  observer.activitiesByRoute = byRoute;
}
