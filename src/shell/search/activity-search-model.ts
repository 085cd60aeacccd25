import type { ActivityEntry } from '#/model/activity-entry';
import type { SearchResult } from '#/model/records';
import { StateHolder } from '#/model/state-holder';
import { ValueRecord } from '#/model/value-record';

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

/** The search results of one page. */
export class ActivitySearchModel extends StateHolder<ActivitySearchState> {
  /** The results of the last search that completed. */
  lastResults: readonly SearchResult[] = [];

  constructor() {
    super(new SearchIdle({}));
  }
}

/**
 * Runs one query. An empty query returns to `SearchIdle`; a query that ends in a space after
 * other characters is ignored (the results of the word before stay). Never fails: a failure of
 * the search becomes `SearchFailed`.
 */
export async function runActivitySearch(
  model: ActivitySearchModel,
  query: string,
  repository: ActivitySearchRepository,
): Promise<void> {
  if (query === '') {
    model.emit(new SearchIdle({}));
    return;
  }
  if (query.length >= 2 && query.endsWith(' ')) return;
  try {
    model.emit(new SearchUpdate({ results: model.lastResults, searching: true }));
    // The matcher loads with the first query, not on the way to the first frame.
    const { searchActivities } = await import('#/shell/search/search-activities');
    const results = await searchActivities(repository, query);
    model.emit(new SearchUpdate({ results, searching: false }));
    model.lastResults = results;
  } catch {
    model.emit(new SearchFailed({}));
  }
}
