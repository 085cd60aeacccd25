import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SearchBarModelProvider } from '#/shell/search/search-bar-context';
import type { AppBarAction } from '#/shell/app-bar-action';
import { useHasRouteBelow, useNavigator } from '#/shell/navigation/navigator-context';
import { layoutAppBarActions, useAppBarActionContext } from '#/shell/page-frame/app-bar-actions';
import { SearchBarOverlay } from '#/shell/page-frame/SearchBarOverlay';

export const toolbarHeight = 56;
export const titleSpacing = 16;
/** The status-bar height. */
export const topInset = 'env(safe-area-inset-top, 0px)';
/** The height of an app bar with the status bar above it. */
export const barHeightWithInset = `calc(${toolbarHeight}px + ${topInset})`;

export interface ActivityAppBarProps {
  /** False: no leading control at all. */
  readonly showLeading: boolean;
  /** Set on a page with a drawer: the leading control is the menu button that opens it. */
  readonly onOpenDrawer?: () => void;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** Undefined: the toolkit's default elevation. */
  readonly elevation: number | undefined;
  readonly onSearch: (query: string) => void;
}

function Leading({ onOpenDrawer }: { readonly onOpenDrawer: (() => void) | undefined }) {
  const navigator = useNavigator();
  const canGoBack = useHasRouteBelow();
  if (onOpenDrawer) {
    return (
      <IconButton aria-label="Open navigation menu" color="inherit" onClick={onOpenDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (!canGoBack) return null;
  return (
    <IconButton
      aria-label="Back"
      color="inherit"
      sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
      onClick={() => void navigator.maybePop()}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}

export interface AppBarBandProps {
  readonly showLeading: boolean;
  readonly onOpenDrawer: (() => void) | undefined;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly elevation: number | undefined;
  readonly onSearch: (query: string) => void;
  /** Drawn behind the toolbar. */
  readonly backdrop?: ReactNode;
  /** Height given to the search bar; the band below the status bar clips it. */
  readonly searchBarHeight: number | string;
}

const iconStyle = (size?: number, color?: string, opacity?: number) => ({
  color,
  opacity,
  '& .MuiSvgIcon-root': size === undefined ? undefined : { fontSize: size },
});

/**
 * The bar itself, filling its positioned container: the toolbar with leading control, title and
 * laid-out actions under the status bar, and the search bar that slides over the toolbar band.
 * The page frame's bar and the dashboard's pinned header both draw it.
 */
export function AppBarBand(props: AppBarBandProps) {
  const { showLeading, onOpenDrawer, title, actions, elevation } = props;
  const context = useAppBarActionContext();
  const appBar = useTheme().pallomar.appBar;
  return (
    <>
      <AppBar position="absolute" elevation={elevation} sx={{ inset: 0, pt: topInset }}>
        {props.backdrop}
        <Toolbar disableGutters sx={{ height: toolbarHeight, minHeight: `${toolbarHeight}px` }}>
          {showLeading && (
            <Box
              sx={{
                width: 56,
                display: 'flex',
                justifyContent: 'center',
                flexShrink: 0,
                ...iconStyle(appBar?.iconSize, appBar?.iconColor, appBar?.iconOpacity),
                '&:empty': { display: 'none' },
              }}
            >
              <Leading onOpenDrawer={onOpenDrawer} />
            </Box>
          )}
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, minWidth: 0, px: `${titleSpacing}px`, ...appBar?.titleStyle }}
          >
            {title}
          </Typography>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              ...iconStyle(
                appBar?.actionIconSize,
                appBar?.actionIconColor,
                appBar?.actionIconOpacity,
              ),
            }}
          >
            {layoutAppBarActions(context, actions)}
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'absolute', top: topInset, right: 0, bottom: 0, overflow: 'hidden' }}>
        <SearchBarOverlay onSearch={props.onSearch} height={props.searchBarHeight} />
      </Box>
    </>
  );
}

function BarContent(props: ActivityAppBarProps) {
  return (
    <Box sx={{ position: 'relative', height: barHeightWithInset }}>
      <AppBarBand
        {...props}
        onOpenDrawer={props.onOpenDrawer}
        searchBarHeight={barHeightWithInset}
      />
    </Box>
  );
}

/**
 * The app bar of an activity page: leading control, title, actions and the search bar that
 * slides over the toolbar. Each bar has its own `SearchBarModel`.
 */
export function ActivityAppBar(props: ActivityAppBarProps) {
  return (
    <SearchBarModelProvider>
      <BarContent {...props} />
    </SearchBarModelProvider>
  );
}
