import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ThemeProvider } from '#/shell/theme-provider';
import type { ReactNode } from 'react';
import {
  ActivitySearchModelProvider,
  useActivitySearchModel,
} from '#/shell/search/activity-search-context';
import { showsSearchResults } from '#/shell/search/activity-search-model';
import { SearchResultsOverlay } from '#/shell/page-frame/search-results-slot';
import { submitSearch } from '#/shell/search/submit-search';
import type { ActivityConfig } from '#/model/activity-config';
import type { ThemeValue } from '#/model/theme';
import { useAppConfig } from '#/shell/app-config-context';
import { muiThemeFor } from '#/shell/mui-theme';
import { ActivityAppBar, barHeightWithInset } from '#/shell/page-frame/ActivityAppBar';
import { AppBarTitle } from '#/shell/language/AppBarTitle';
import { activityBarActions, barElevation } from '#/shell/page-frame/app-bar-actions';
import { CrossFade } from '#/shell/page-frame/CrossFade';
import { PageOverlaySlot } from '#/shell/page-frame/PageOverlaySlot';
import { usePageDrawer } from '#/shell/page-frame/page-drawer';
import { useRatingCheckAfterFrame } from '#/shell/page-frame/use-rating-check';
import { useHolderSelection } from '#/shell/use-holder';

export interface ActivityScaffoldProps {
  readonly config: ActivityConfig;
  /** The screen's own content, below the app bar. */
  readonly children: ReactNode;
}

function ScaffoldBody({
  config,
  onOpenDrawer,
  children,
}: ActivityScaffoldProps & { readonly onOpenDrawer: (() => void) | undefined }) {
  const appConfig = useAppConfig();
  const searchModel = useActivitySearchModel();
  // Only the switch between page and results re-renders the frame, not every search state.
  const showResults = useHolderSelection(searchModel, showsSearchResults);
  const theme = config.theme ?? appConfig.baseTheme;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ height: barHeightWithInset, flexShrink: 0 }}>
        <ActivityAppBar
          showLeading={config.navigationStyle !== 'none'}
          onOpenDrawer={onOpenDrawer}
          title={<AppBarTitle title={config.title} />}
          actions={activityBarActions(config)}
          elevation={barElevation(theme)}
          onSearch={(query) =>
            submitSearch(query, config.searchType, searchModel, appConfig.activities)
          }
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CrossFade showSecond={showResults} first={children} second={<SearchResultsOverlay />} />
      </Box>
    </Box>
  );
}

/**
 * What every page does on each build: it asks for the rating check after the frame, takes the
 * activity's theme (the app's when it has none) and the drawer when its navigation style asks
 * for one.
 */
export function usePageSetup(config: ActivityConfig) {
  const appConfig = useAppConfig();
  useRatingCheckAfterFrame();
  const theme = config.theme ?? appConfig.baseTheme;
  const { openDrawer, drawer } = usePageDrawer(config.navigationStyle === 'drawer');
  return { theme, openDrawer, drawer };
}

/**
 * The frame of an activity page (every one but the dashboard): the activity's theme and page
 * background, the drawer when the activity has one, the app bar with its search, and the body
 * that fades between the content and the search results.
 */
export function ActivityScaffold({ config, children }: ActivityScaffoldProps) {
  const { theme, openDrawer, drawer } = usePageSetup(config);
  return (
    <PageSurface theme={theme} pageName={config.pageName}>
      <ActivitySearchModelProvider>
        <ScaffoldBody config={config} onOpenDrawer={openDrawer}>
          {children}
        </ScaffoldBody>
      </ActivitySearchModelProvider>
      <PageOverlaySlot route={config.route} />
      {drawer}
    </PageSurface>
  );
}

/** A page under its theme: the whole screen, in the page background, named by `pageName`. */
export function PageSurface({
  theme,
  pageName,
  children,
}: {
  readonly theme: ThemeValue;
  readonly pageName: string;
  readonly children: ReactNode;
}) {
  // The page lays out in the app's direction, which the root's theme carries.
  const { direction } = useTheme();
  return (
    <ThemeProvider theme={muiThemeFor(theme, direction)}>
      <Box
        component="main"
        aria-label={pageName}
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          bgcolor: 'background.default',
        }}
      >
        {children}
      </Box>
    </ThemeProvider>
  );
}
