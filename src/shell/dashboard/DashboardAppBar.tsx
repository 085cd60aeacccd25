import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppBarAction } from '#/shell/app-bar-action';
import { AppBarBand, toolbarHeight, topInset } from '#/shell/page-frame/ActivityAppBar';

/** Elevation of the bar once the body has scrolled under it, when the theme gives none. */
const scrolledUnderElevation = 4;

/** The height of the dashboard's header with the status bar above it. */
export function headerExtent(headerHeight: number): string {
  return `calc(${Math.max(headerHeight, toolbarHeight)}px + ${topInset})`;
}

/** The bar's backdrop: an empty box as high as the header. */
export function HeaderBackground({ height }: { readonly height: number }) {
  return (
    <Box
      aria-hidden="true"
      data-testid="header-background"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `calc(${height}px + ${topInset})`,
        pointerEvents: 'none',
      }}
    />
  );
}

export interface DashboardAppBarProps {
  /** False: no leading control at all. */
  readonly showLeading: boolean;
  /** Set when the page has a drawer: the leading control opens it. */
  readonly onOpenDrawer: (() => void) | undefined;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** The theme's elevation for a bar with the body scrolled under it; undefined: 4. */
  readonly elevation: number | undefined;
  /** Toolbar band height, without the status bar. */
  readonly headerHeight: number;
  /** The body below the header is scrolled away from its start. */
  readonly innerScrolled: boolean;
  readonly backdrop: ReactNode;
  readonly onSearch: (query: string) => void;
}

/**
 * The dashboard's pinned header: a toolbar that lies flat over the body at its start and lifts
 * once the body scrolls under it, with the search bar sliding over the toolbar band.
 */
export function DashboardAppBar(props: DashboardAppBarProps) {
  const { headerHeight, innerScrolled } = props;
  const elevation = innerScrolled ? (props.elevation ?? scrolledUnderElevation) : 0;
  return (
    <Box
      component="header"
      data-testid="dashboard-header"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: headerExtent(headerHeight),
        zIndex: (theme) => theme.zIndex.appBar,
      }}
    >
      <AppBarBand {...props} elevation={elevation} searchBarHeight={toolbarHeight} />
    </Box>
  );
}
