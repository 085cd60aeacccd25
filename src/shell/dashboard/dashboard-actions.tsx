import type { ActivitySearchModel } from '#/shell/search/activity-search-model';
import { submitSearch } from '#/shell/search/submit-search';
import type { DashboardActivityConfig } from '#/model/activity-kinds';
import type { AppBarAction as ConfiguredAction } from '#/model/app-bar-action';
import type { AppConfig } from '#/model/app-config';
import { SearchType } from '#/model/search-type';
import type { AppBarAction } from '#/shell/app-bar-action';
import { AboutAction, SearchAction } from '#/shell/page-frame/app-bar-actions';
import { ShareAppAction } from '#/shell/sharing';

function isBarAction(action: ConfiguredAction): action is AppBarAction {
  return 'button' in action && 'onSelected' in action;
}

/** The dashboard bar's actions: Search (unless the page has no search), its own, Share, About. */
export function dashboardActions(
  config: DashboardActivityConfig,
  appConfig: AppConfig,
): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (config.searchType !== SearchType.none) actions.push(SearchAction);
  actions.push(...config.actions.filter(isBarAction));
  actions.push(new ShareAppAction(appConfig), AboutAction);
  return actions;
}

/** The dashboard's search: by the configuration's search mode at the moment of the submit. */
export function submitDashboardSearch(
  query: string,
  config: DashboardActivityConfig,
  searchModel: ActivitySearchModel,
  appConfig: AppConfig,
): void {
  submitSearch(query, config.searchType, searchModel, appConfig.activities);
}
