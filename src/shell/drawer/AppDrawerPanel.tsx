import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme, type Theme } from '@mui/material/styles';
import { ThemeProvider } from '#/shell/theme-provider';
import { useCallback, type ReactNode } from 'react';
import type { AppDrawer, DrawerActivityTile, ScrollPosition } from '#/model/app-drawer';
import { cssColor } from '#/model/theme';
import { useAppConfig } from '#/shell/app-config-context';
import { assetBackgroundImage } from '#/shell/asset-image';
import { drawerTheme } from '#/shell/drawer/drawer-theme';
import { FontAwesomeIcon } from '#/shell/icons/FontAwesomeIcon';
import { MaterialIcon } from '#/shell/icons/MaterialIcon';
import { muiThemeFor } from '#/shell/mui-theme';
import { navigationService } from '#/shell/navigation-service';
import { useNavigator } from '#/shell/navigation/navigator-context';
import { aboutRoute } from '#/shell/page-frame/app-bar-actions';
import { topInset } from '#/shell/page-frame/ActivityAppBar';

const drawerWidth = 304;
const headerHeight = 161;
const infoCodePoint = 0xe33d;

function DrawerHeader({ drawer }: { readonly drawer: AppDrawer }) {
  const theme = useTheme();
  const onMain = theme.pallomar.mainTextTheme;
  return (
    <Box
      data-testid="drawer-header"
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: `calc(${headerHeight}px + ${topInset})`,
        padding: `calc(16px + ${topInset}) 16px 8px 16px`,
        marginBottom: '8px',
        borderBottom: `1px solid ${theme.palette.divider}`,
        backgroundColor: cssColor(drawer.colorScheme.primary),
        backgroundImage: assetBackgroundImage(drawer.logo),
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={onMain.headlineSmall}>{drawer.headerTitle}</Box>
      <Box sx={onMain.titleMedium}>{drawer.headerSubtitle}</Box>
    </Box>
  );
}

/** A row's leading icon, in a box at least the icon size plus 5 wide. */
function Leading({ size, children }: { readonly size: number; readonly children: ReactNode }) {
  return (
    <ListItemIcon
      data-testid="drawer-leading"
      sx={{ minWidth: `${size + 5}px`, mr: 2, justifyContent: 'center' }}
    >
      {children}
    </ListItemIcon>
  );
}

function iconThemeIn(theme: Theme) {
  return theme.pallomar.iconTheme ?? { size: 24, color: undefined, opacity: 1 };
}

/** One configured entry: its activity's icon and title. A tap closes the drawer and navigates. */
export function DrawerActivityTileRow({ tile }: { readonly tile: DrawerActivityTile }) {
  const navigator = useNavigator();
  const icon = iconThemeIn(useTheme());
  const { activity } = tile;
  return (
    <ListItemButton
      sx={{ minHeight: 56, px: 2 }}
      onClick={() => void navigationService().openActivityFromDrawer(activity, navigator)}
    >
      <Leading size={icon.size}>
        <FontAwesomeIcon
          glyph={activity.icon}
          size={icon.size}
          color={icon.color}
          opacity={icon.opacity}
        />
      </Leading>
      <ListItemText primary={activity.title} />
    </ListItemButton>
  );
}

/** The fixed About entry: closes the drawer and opens the about page directly. */
export function DrawerAboutTile() {
  const navigator = useNavigator();
  const theme = useTheme();
  const icon = iconThemeIn(theme);
  return (
    <ListItemButton
      sx={{ minHeight: 56, px: 2, flexShrink: 0, flexGrow: 0 }}
      onClick={() => {
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    >
      <Leading size={icon.size}>
        <MaterialIcon
          codePoint={infoCodePoint}
          size={icon.size}
          color={cssColor(theme.pallomar.source.colorScheme.primaryVariant)}
        />
      </Leading>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}

function rememberOffset(position: ScrollPosition, offset: number): void {
  position.offset = offset;
}

/** The configured entries; the list's scroll position lives in the drawer's `listController`. */
function EntryList({ drawer }: { readonly drawer: AppDrawer }) {
  const position = drawer.listController;
  const restore = useCallback(
    (element: HTMLElement | null) => {
      if (element) element.scrollTop = position.offset;
    },
    [position],
  );
  return (
    <Box
      ref={restore}
      data-testid="drawer-entries"
      onScroll={(event) => rememberOffset(position, event.currentTarget.scrollTop)}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <List disablePadding>
        {drawer.entries.map((tile) => (
          <li key={tile.activity.route}>
            <DrawerActivityTileRow tile={tile} />
          </li>
        ))}
      </List>
    </Box>
  );
}

/** The divider above the About entry: 0.4 thick; the vertical space it takes is the theme's. */
function AboutDivider({ drawer }: { readonly drawer: AppDrawer }) {
  const line = useTheme().pallomar.componentStyle;
  const space = line?.space ?? 16;
  const thickness = 0.4;
  return (
    <Divider
      sx={{
        flexShrink: 0,
        borderColor: cssColor(drawer.colorScheme.onBackground),
        borderBottomWidth: `${thickness}px`,
        my: `${(space - thickness) / 2}px`,
      }}
    />
  );
}

export interface AppDrawerPanelProps {
  readonly open: boolean;
  /** A dismissal of the drawer itself (a tap beside it, Escape). */
  readonly onClose: () => void;
}

/**
 * The navigation drawer of `AppConfig`: header over the logo, the configured entries, a divider
 * and the About entry, drawn in the drawer's own theme.
 */
export function AppDrawerPanel({ open, onClose }: AppDrawerPanelProps) {
  const { drawer } = useAppConfig();
  const outer = useTheme();
  const theme = muiThemeFor(drawerTheme(drawer, outer.pallomar.source), outer.direction);
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        // The start side: a right-to-left theme puts a left drawer on the right.
        anchor="left"
        open={open}
        // The drawer lies outside its page's layer of the navigator: while it closes it takes
        // no taps, so the second tap of a double tap on a row cannot navigate again.
        inert={!open}
        onClose={onClose}
        slotProps={{
          paper: {
            role: 'navigation',
            'aria-label': 'Navigation menu',
            sx: { width: drawerWidth, maxWidth: 'calc(100vw - 56px)' },
          },
        }}
      >
        <DrawerHeader drawer={drawer} />
        <EntryList drawer={drawer} />
        <AboutDivider drawer={drawer} />
        <DrawerAboutTile />
      </Drawer>
    </ThemeProvider>
  );
}
