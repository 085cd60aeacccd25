import { useSearchBarModel } from '#/shell/search/search-bar-context';
import {
  CloseSearch,
  SearchBarClosed,
  SearchBarOpen,
  type SearchBarModel,
  type SearchBarState,
} from '#/shell/search/search-bar-model';
import { deferredView } from '#/shell/deferred-view';
import { useBackHandler } from '#/shell/navigation/navigator-context';
import { preloadSearchResults } from '#/shell/page-frame/search-results-slot';
import { useHolderState } from '#/shell/use-holder';

// The bar is closed in the first frame, so its code (the field, the slide) loads apart: at idle
// after the first frame, or when the search is opened first, together with the results'.
const SearchBarPanel = deferredView(() => {
  preloadSearchResults().catch(() => undefined);
  return import('#/shell/page-frame/SearchBarPanel').then((module) => module.SearchBarPanel);
});

/** Loads the code of the search bar itself. */
export const preloadSearchBar = SearchBarPanel.preload;

/**
 * A back press closes the search in every case; it may leave the page only when the search was
 * not open at the last render.
 */
export async function onBackPressed(
  model: SearchBarModel,
  lastState: SearchBarState,
): Promise<boolean> {
  model.add(new CloseSearch());
  return !(lastState instanceof SearchBarOpen);
}

export interface SearchBarOverlayProps {
  /** Receives every query the field sends. */
  readonly onSearch: (query: string) => void;
  /** Height of the bar (a number of pixels or a CSS length); its container may clip it. */
  readonly height: number | string;
}

/**
 * The search bar over an app bar: a white bar as wide as the screen that slides in while the
 * nearest `SearchBarModel` is open. Its host places it against the right edge of the bar.
 * It also holds the page's back press while the search is open.
 */
export function SearchBarOverlay({ onSearch, height }: SearchBarOverlayProps) {
  const model = useSearchBarModel();
  const state = useHolderState(model);
  useBackHandler(() => onBackPressed(model, state));
  return (
    <SearchBarPanel.Component
      needed={!(state instanceof SearchBarClosed)}
      onSearch={onSearch}
      height={height}
    />
  );
}
