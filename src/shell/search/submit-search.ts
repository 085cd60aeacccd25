import {
  ActivitySearchRepository,
  runActivitySearch,
  type ActivitySearchModel,
} from '#/shell/search/activity-search-model';
import type { ActivityEntry } from '#/model/activity-entry';
import { SearchType } from '#/model/search-type';

export const ecommerceStubMessage = 'This is ecommerceSearchRepositoryProvider stub';

/** The shop search has no repository in this app: asking for one always fails. */
export function ecommerceSearchRepository(): never {
  throw new Error(ecommerceStubMessage);
}

/**
 * Hands a query of a page (or the dashboard) to the search of its mode: none does nothing,
 * activity tags search `activities`, and the shop mode fails with the stub error, uncaught.
 */
export function submitSearch(
  query: string,
  searchType: SearchType,
  model: ActivitySearchModel,
  activities: readonly ActivityEntry[],
): void {
  if (searchType === SearchType.activityTags) {
    void runActivitySearch(model, query, new ActivitySearchRepository(activities));
  } else if (searchType === SearchType.ecommerce) {
    ecommerceSearchRepository();
  }
}
