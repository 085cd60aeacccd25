/*
 * The search results in place of a page's content. Before a first search they are empty and
 * hidden, so their code (the list, the progress bars) loads apart: at idle after the first
 * frame, with the search bar's first opening, or at the latest with the first results.
 */
import { useActivitySearchModel } from '#/shell/search/activity-search-context';
import { showsSearchResults } from '#/shell/search/activity-search-model';
import { deferredView } from '#/shell/deferred-view';
import { useHolderSelection } from '#/shell/use-holder';

const results = () => import('#/shell/search/SearchResultsOverlay');

const PageResults = deferredView(() => results().then((module) => module.SearchResultsOverlay));
const DashboardResults = deferredView(() =>
  results().then((module) => module.DashboardSearchResultsOverlay),
);

/** Loads the code of the search results. */
export function preloadSearchResults(): Promise<unknown> {
  return Promise.all([PageResults.preload(), DashboardResults.preload()]);
}

/** Whether the page shows search results now; only a change of it re-renders the slot. */
function useResultsShown(): boolean {
  return useHolderSelection(useActivitySearchModel(), showsSearchResults);
}

/** The search results of the page frame, once their code is there. */
export function SearchResultsOverlay() {
  return <PageResults.Component needed={useResultsShown()} />;
}

/** The search results of the dashboard below its header, once their code is there. */
export function DashboardSearchResultsOverlay({
  headerHeight,
}: {
  readonly headerHeight: number | string;
}) {
  return <DashboardResults.Component needed={useResultsShown()} headerHeight={headerHeight} />;
}
