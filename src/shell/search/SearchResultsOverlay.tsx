import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { useActivitySearchModel } from '#/shell/search/activity-search-context';
import { SearchFailed, type ActivitySearchState } from '#/shell/search/activity-search-model';
import { SearchResultTile } from '#/shell/search/SearchResultTile';
import { useHolderState } from '#/shell/use-holder';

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

/** The panel's content for the states that show no list; null when there are results. */
function withoutList(state: ActivitySearchState): ReactNode {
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

/** The search results of the page frame, in place of the page content. */
export function SearchResultsOverlay() {
  const state = useHolderState(useActivitySearchModel());
  return (
    <Backdrop>
      {withoutList(state) ?? (
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          {state.searching ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
          <List sx={{ py: 1 }}>
            {state.results.map((result, index) => (
              <SearchResultTile key={`${index}:${result.config.route}`} result={result} />
            ))}
          </List>
        </Box>
      )}
    </Backdrop>
  );
}

export const dashboardResultRowHeight = 80;

/**
 * The search results of the dashboard: its rows start below the dashboard's pinned header,
 * `headerHeight` high (a number of pixels or a CSS length).
 */
export function DashboardSearchResultsOverlay({
  headerHeight,
}: {
  readonly headerHeight: number | string;
}) {
  const state = useHolderState(useActivitySearchModel());
  return (
    <Backdrop>
      <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: headerHeight, flexShrink: 0 }} />
        {withoutList(state) ?? (
          <>
            {state.searching && <LinearProgress aria-label="Searching" sx={{ height: 1 }} />}
            <List disablePadding>
              {state.results.map((result, index) => (
                <SearchResultTile
                  key={`${index}:${result.config.route}`}
                  result={result}
                  height={dashboardResultRowHeight}
                />
              ))}
            </List>
          </>
        )}
      </Box>
    </Backdrop>
  );
}
