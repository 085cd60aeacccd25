import Box from '@mui/material/Box';
import { useCallback, useMemo, useRef, useState, type UIEvent } from 'react';
import { useActivitySearchModel } from '#/shell/search/activity-search-context';
import { showsSearchResults } from '#/shell/search/activity-search-model';
import { useSearchBarModel } from '#/shell/search/search-bar-context';
import { SearchBarOpen, type SearchBarModel } from '#/shell/search/search-bar-model';
import { DashboardSearchResultsOverlay } from '#/shell/page-frame/search-results-slot';
import type { DashboardActivityConfig } from '#/model/activity-kinds';
import { resolveDashboardTiles } from '#/model/dashboard';
import type { ThemeValue } from '#/model/theme';
import { useAppConfig } from '#/shell/app-config-context';
import { dashboardActions, submitDashboardSearch } from '#/shell/dashboard/dashboard-actions';
import { DashboardAppBar, HeaderBackground, headerExtent } from '#/shell/dashboard/DashboardAppBar';
import { DashboardTileGrid } from '#/shell/dashboard/DashboardTileGrid';
import { AppBarTitle } from '#/shell/language/AppBarTitle';
import { barElevation } from '#/shell/page-frame/app-bar-actions';
import { CrossFade } from '#/shell/page-frame/CrossFade';
import { useHolderSelection, useHolderState } from '#/shell/use-holder';

/** Both ends of the header's height: opening the search leaves the bar as high as it was. */
const headerHeights = { closed: 56, open: 56 } as const;

/** The header height for the search bar's state. */
function useHeaderHeight(searchBar: SearchBarModel): number {
  const open = useHolderState(searchBar) instanceof SearchBarOpen;
  return open ? headerHeights.open : headerHeights.closed;
}

/**
 * Whether any scroll view of the body is away from its start. Scroll events do not bubble, so
 * the body listens in the capture phase.
 */
function useScrolledBody(): [boolean, (event: UIEvent<HTMLElement>) => void] {
  const scrolled = useRef(new Set<HTMLElement>());
  const [innerScrolled, setInnerScrolled] = useState(false);
  const onScroll = useCallback((event: UIEvent<HTMLElement>) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const views = scrolled.current;
    if (target.scrollTop > 0) views.add(target);
    else views.delete(target);
    for (const view of views) if (!view.isConnected) views.delete(view);
    setInnerScrolled(views.size > 0);
  }, []);
  return [innerScrolled, onScroll];
}

export interface DashboardScaffoldProps {
  readonly config: DashboardActivityConfig;
  /** The page theme chosen by the page. */
  readonly theme: ThemeValue;
  /** Opens the page's drawer; undefined when it has none. */
  readonly onOpenDrawer: (() => void) | undefined;
}

/**
 * The dashboard's frame: the pinned bar over a body that fades between the tile grid and the
 * search results. Both lie under the bar and leave room for it at their start.
 */
export function DashboardScaffold({ config, theme, onOpenDrawer }: DashboardScaffoldProps) {
  const appConfig = useAppConfig();
  const searchBar = useSearchBarModel();
  const searchModel = useActivitySearchModel();
  // Only the switch between page and results re-renders the frame, not every search state.
  const showResults = useHolderSelection(searchModel, showsSearchResults);
  const headerHeight = useHeaderHeight(searchBar);
  const [innerScrolled, onBodyScroll] = useScrolledBody();
  const tiles = resolveDashboardTiles(appConfig, config);
  const extent = headerExtent(headerHeight);
  // The grid and the results panel stay as they are while the body fades between them.
  const grid = useMemo(
    () => (
      <DashboardTileGrid tiles={tiles} columnCount={config.columnCount} headerExtent={extent} />
    ),
    [tiles, config.columnCount, extent],
  );
  const results = useMemo(() => <DashboardSearchResultsOverlay headerHeight={extent} />, [extent]);
  // Nor does the bar change with the results: its search field keeps its own text.
  const appBar = useMemo(
    () => (
      <DashboardAppBar
        showLeading={config.navigationStyle !== 'none'}
        onOpenDrawer={onOpenDrawer}
        title={<AppBarTitle title={config.title} />}
        actions={dashboardActions(config, appConfig)}
        elevation={barElevation(theme)}
        headerHeight={headerHeight}
        innerScrolled={innerScrolled}
        backdrop={<HeaderBackground height={headerHeight} />}
        onSearch={(query) => submitDashboardSearch(query, config, searchModel, appConfig)}
      />
    ),
    [config, appConfig, theme, onOpenDrawer, headerHeight, innerScrolled, searchModel],
  );
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ height: '100%' }} onScrollCapture={onBodyScroll}>
        <CrossFade clip={false} showSecond={showResults} first={grid} second={results} />
      </Box>
      {appBar}
    </Box>
  );
}
