import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import {
  memo,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import type { SearchResult } from '#/model/records';
import { useActivitySearchModel } from '#/shell/search/activity-search-context';
import {
  SearchFailed,
  SearchIdle,
  type ActivitySearchModel,
  type ActivitySearchState,
} from '#/shell/search/activity-search-model';
import { resultRowStyles, SearchResultTile } from '#/shell/search/SearchResultTile';
import { canWatchNearness } from '#/shell/near-view';
import { NearEnd } from '#/shell/NearEnd';

/** How far beyond the view the end of the placed rows is "near": a tenth of the view. */
const nearMargin = '10% 0px';
/** The least row height (a list button's). */
const leastRowHeight = 48;

/**
 * Rows placed at a time: a screenful and two, so that the end of the first step lies beyond the
 * near margin. The screen's height asks for no layout, unlike the window's.
 */
function rowsPerStep(rowHeight: number | undefined): number {
  const screenHeight = typeof screen === 'undefined' ? 0 : screen.height;
  return Math.max(12, Math.ceil(screenHeight / (rowHeight ?? leastRowHeight)) + 2);
}

/** Keys that follow a result, not its place, so that a row that stays is kept. */
function rowKeys(results: readonly SearchResult[]): string[] {
  const seen = new Map<string, number>();
  return results.map((result) => {
    const route = result.config.route;
    const count = seen.get(route) ?? 0;
    seen.set(route, count + 1);
    return `${count}:${route}`;
  });
}

interface PlacedRows {
  readonly results: readonly SearchResult[];
  readonly count: number;
  /** Counts the placements, so that each one watches its end afresh. */
  readonly serial: number;
}

/**
 * The list of result rows, in result order. It changes only with the results (not with the
 * progress shown above it), and its rows are placed a step at a time as the end of the placed
 * ones comes near the view; new results start again with one step.
 */
const ResultList = memo(function ResultList({
  results,
  rowHeight,
  scroller,
}: {
  readonly results: readonly SearchResult[];
  /** The rows' fixed height, for the dashboard's list (without padding); none on a page. */
  readonly rowHeight?: number;
  readonly scroller: RefObject<HTMLElement | null>;
}) {
  const step = rowsPerStep(rowHeight);
  const [placed, setPlaced] = useState<PlacedRows>({ results, count: step, serial: 0 });
  let current = placed;
  if (placed.results !== results) {
    current = { results, count: step, serial: placed.serial + 1 };
    setPlaced(current);
  }
  const all = !canWatchNearness() || current.count >= results.length;
  const shown = all ? results : results.slice(0, current.count);
  const keys = rowKeys(shown);
  return (
    <List
      disablePadding={rowHeight !== undefined}
      sx={rowHeight === undefined ? pageRowStyles : dashboardRowStyles}
    >
      {shown.map((result, index) => (
        <SearchResultTile key={keys[index]} result={result} />
      ))}
      {!all && (
        <NearEnd
          key={current.serial}
          scroller={scroller}
          margin={nearMargin}
          onNear={() =>
            setPlaced({ results, count: current.count + step, serial: current.serial + 1 })
          }
        />
      )}
    </List>
  );
});

/**
 * The search states as the panel shows them. A state that is still searching is shown from the
 * next task on, so that a search that ends at once (the matcher is there) shows its results
 * without first laying out the progress over the old ones; a longer one shows the progress in
 * the frame after. Every other state is shown at once.
 */
function shownStates(model: ActivitySearchModel) {
  let shown = model.state;
  return {
    current: () => shown,
    subscribe(onChange: () => void): () => void {
      let pending: ReturnType<typeof setTimeout> | undefined;
      const show = (state: ActivitySearchState) => {
        shown = state;
        onChange();
      };
      const stop = model.subscribe((state) => {
        clearTimeout(pending);
        pending = undefined;
        if (!state.searching) show(state);
        else pending = setTimeout(() => model.state === state && show(state), 0);
      });
      if (model.state !== shown) show(model.state);
      return () => {
        clearTimeout(pending);
        stop();
      };
    },
  };
}

function useShownSearchState(): ActivitySearchState {
  const model = useActivitySearchModel();
  const states = useMemo(() => shownStates(model), [model]);
  return useSyncExternalStore(states.subscribe, states.current);
}

/** A tap on the panel outside a result hides the keyboard; the search stays open. */
function dropFocusOutsideResults(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest('[data-search-result]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The panel's content for the states that show no list; null when there are results, and when
 * idle (the panel is hidden then, and its empty list keeps the rows' style ready).
 */
function withoutList(state: ActivitySearchState): ReactNode {
  if (state instanceof SearchIdle) return null;
  if (state instanceof SearchFailed) {
    return (
      <Centred>
        <Typography variant="body1">Error retrieving search data</Typography>
      </Centred>
    );
  }
  if (state.results.length > 0) return null;
  return (
    <Centred>
      {state.searching ? (
        <CircularProgress thickness={4} aria-label="Searching" />
      ) : (
        <Typography variant="body1">No matches found</Typography>
      )}
    </Centred>
  );
}

function Backdrop({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      data-testid="search-results"
      onClick={dropFocusOutsideResults}
      sx={{ position: 'relative', height: '100%', bgcolor: 'transparent' }}
    >
      {children}
    </Box>
  );
}

/** The page's results: the list (scrolling under the progress line) or the state's message. */
function PageResults() {
  const state = useShownSearchState();
  const scroller = useRef<HTMLDivElement>(null);
  return (
    withoutList(state) ?? (
      <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }}>
        {state.searching ? (
          <LinearProgress aria-label="Searching" />
        ) : (
          <div style={{ height: 4 }} />
        )}
        <ResultList results={state.results} scroller={scroller} />
      </div>
    )
  );
}

/** The search results of the page frame, in place of the page content. */
export function SearchResultsOverlay() {
  return (
    <Backdrop>
      <PageResults />
    </Backdrop>
  );
}

export const dashboardResultRowHeight = 80;
const pageRowStyles = resultRowStyles();
const dashboardRowStyles = resultRowStyles(dashboardResultRowHeight);

/** The dashboard's results under its header: the progress line and the list, or a message. */
function DashboardResults({ scroller }: { readonly scroller: RefObject<HTMLElement | null> }) {
  const state = useShownSearchState();
  return (
    withoutList(state) ?? (
      <>
        {state.searching && <LinearProgress aria-label="Searching" sx={{ height: 1 }} />}
        <ResultList
          results={state.results}
          rowHeight={dashboardResultRowHeight}
          scroller={scroller}
        />
      </>
    )
  );
}

/**
 * The search results of the dashboard: its rows start below the dashboard's pinned header,
 * `headerHeight` high (a number of pixels or a CSS length). Only the part under the header
 * follows the search states.
 */
export function DashboardSearchResultsOverlay({
  headerHeight,
}: {
  readonly headerHeight: number | string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <Backdrop>
      <Box
        ref={scroller}
        sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ height: headerHeight, flexShrink: 0 }} />
        <DashboardResults scroller={scroller} />
      </Box>
    </Backdrop>
  );
}
