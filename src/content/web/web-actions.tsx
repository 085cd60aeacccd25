/*
 * The app-bar actions of the web screens: Refresh (a spinner while a page loads) and Share.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { foregroundColorOf } from '#/config/theme';
import type { StateHolder } from '#/model/state-holder';
import { cssColor, type ThemeValue } from '#/model/theme';
import type { AppBarAction } from '#/shell/app-bar-action';
import { MaterialIcon } from '#/shell/icons/MaterialIcon';
import { SHARED_LINK_SUBJECT, ShareLinkButton, shareLink } from '#/shell/sharing';
import { useHolderState } from '#/shell/use-holder';
import { reloadWebPage, type WebViewHolder } from '#/content/web/web-models';

const REFRESH_ICON = 0xe514;

/** The spinner's colour: the bar's action icon colour, else the foreground of the scheme. */
function spinnerColour(theme: ThemeValue): string {
  const bar = theme.appBarStyle;
  return cssColor(bar ? bar.actionsIconTheme.color : foregroundColorOf(theme.colorScheme));
}

type WebModel<S> = StateHolder<S> & WebViewHolder;

function RefreshButton<S>({
  model,
  loading,
}: {
  readonly model: WebModel<S>;
  readonly loading: (state: S) => boolean;
}) {
  const state = useHolderState(model);
  const theme = useTheme();
  if (loading(state)) {
    return (
      <Box sx={{ padding: '8px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress
          size={20}
          thickness={4}
          aria-label="Loading page"
          sx={{ color: spinnerColour(theme.pallomar.source) }}
        />
      </Box>
    );
  }
  return (
    <IconButton aria-label="Refresh" color="inherit" onClick={() => reloadWebPage(model)}>
      <MaterialIcon codePoint={REFRESH_ICON} />
    </IconButton>
  );
}

/** Refresh: the button follows the loading state; the menu entry always reloads. */
export function webRefreshAction<S>(
  model: WebModel<S>,
  loading: (state: S) => boolean,
): AppBarAction {
  return {
    key: 'web-refresh',
    label: 'Refresh',
    button: () => <RefreshButton model={model} loading={loading} />,
    onSelected: () => reloadWebPage(model),
  };
}

const insets = { left: 8, top: 8, right: 8, bottom: 8 } as const;
const centre = { x: 0, y: 0 } as const;

/** Share: the page's address as a shared link. */
export function webShareAction(url: string): AppBarAction {
  return {
    key: 'web-share',
    label: 'Share',
    button: () => (
      // The icon takes the bar's action colour, like the bar's other buttons.
      <Box sx={{ display: 'flex', '& .MuiIconButton-root': { color: 'inherit' } }}>
        <ShareLinkButton
          link={url}
          label="Share"
          subject={SHARED_LINK_SUBJECT}
          insets={insets}
          alignment={centre}
        />
      </Box>
    ),
    onSelected: () => {
      shareLink(url).catch(() => undefined);
    },
  };
}
