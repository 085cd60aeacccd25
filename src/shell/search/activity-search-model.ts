import type { ActivityEntry } from '#/model/activity-entry';
import type { SearchResult } from '#/model/records';
import { StateHolder } from '#/model/state-holder';
import { ValueRecord } from '#/model/value-record';
import { loadOnce } from '#/platform/load-once';

abstract class ActivitySearchStateBase extends ValueRecord {
  readonly results: readonly SearchResult[];
  readonly searching: boolean;

  constructor(fields: {
    readonly results?: readonly SearchResult[];
    readonly searching?: boolean;
  }) {
    super();
    this.results = fields.results ?? [];
    this.searching = fields.searching ?? false;
  }

  get properties(): readonly unknown[] {
    return [this.results, this.searching];
  }
}

/** No search running or shown: the page shows its own content. */
export class SearchIdle extends ActivitySearchStateBase {
  readonly typeName = 'SearchIdle';
}

export class SearchUpdate extends ActivitySearchStateBase {
  readonly typeName = 'SearchUpdate';
}

export class SearchFailed extends ActivitySearchStateBase {
  readonly typeName = 'SearchFailed';
}

export type ActivitySearchState = SearchIdle | SearchUpdate | SearchFailed;

/** Whether the results panel takes the place of the page content. */
export function showsSearchResults(state: ActivitySearchState): boolean {
  return state instanceof SearchUpdate || state instanceof SearchFailed;
}

/** The activities that a query is matched against; made afresh for each query. */
export class ActivitySearchRepository {
  constructor(readonly activities: readonly ActivityEntry[]) {}
}

type Matcher = typeof import('#/shell/search/search-activities');
/**
 * Loads the matcher (it is not on the way to the first frame); the search bar starts this when it
 * opens, so that the first query rarely waits for it. A failed load is tried again next time.
 */
export const loadMatcher: () => Promise<Matcher> = loadOnce<Matcher>(
  () => import('#/shell/search/search-activities'),
).load;

/** The search results of one page. */
export class ActivitySearchModel extends StateHolder<ActivitySearchState> {
  /** The results of the last search that completed. */
  lastResults: readonly SearchResult[] = [];
  private queries = 0;

  constructor() {
    super(new SearchIdle({}));
  }

  /** Starts a query; answers whether it is still the latest one at any later time. */
  startQuery(): () => boolean {
    const query = ++this.queries;
    return () => query === this.queries;
  }
}

/**
 * Runs one query. An empty query returns to `SearchIdle`; a query that ends in a space after
 * other characters is ignored (the results of the word before stay). Never fails: a failure of
 * the search becomes `SearchFailed`. A query that a later one (or a clear) has superseded while
 * it waited for the matcher changes nothing, so the states follow the order of the queries.
 */
export async function runActivitySearch(
  model: ActivitySearchModel,
  query: string,
  repository: ActivitySearchRepository,
): Promise<void> {
  if (query.length >= 2 && query.endsWith(' ')) return;
  const isLatest = model.startQuery();
  if (query === '') {
    model.emit(new SearchIdle({}));
    return;
  }
  try {
    model.emit(new SearchUpdate({ results: model.lastResults, searching: true }));
    const { searchActivities } = await loadMatcher();
    const results = await searchActivities(repository, query);
    if (!isLatest()) return;
    model.emit(new SearchUpdate({ results, searching: false }));
    model.lastResults = results;
  } catch {
    if (isLatest()) model.emit(new SearchFailed({}));
  }
}
