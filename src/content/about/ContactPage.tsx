import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import type { ContactActivityConfig } from '#/model/activity-kinds';
import { platform } from '#/platform/platform';
import { MaterialIcon } from '#/shell/icons/MaterialIcon';
import { openExternally } from '#/shell/navigation-service';
import { ActivityScaffold } from '#/shell/page-frame/ActivityScaffold';
import { useSnackbar, type SnackbarController } from '#/shell/snackbar';
import { geoLinkFor } from './about-texts';

/** One row of the contact list. */
export interface ContactEntry {
  /** Shown, and copied by a long press. */
  readonly label: string;
  /** Code point of the material icon font. */
  readonly icon: number;
  /** What a tap opens. */
  readonly openAddress: string;
}

export function contactEntries(config: ContactActivityConfig): readonly ContactEntry[] {
  return [
    { label: config.email, icon: 0xe22a, openAddress: 'mailto:' + config.email },
    { label: config.website, icon: 0xe4f0, openAddress: config.website },
    { label: config.address, icon: 0xe3ab, openAddress: geoLinkFor(config.address) },
  ];
}

export const COPIED_MESSAGE = 'Copied to Clipboard';
const LONG_PRESS_MS = 500;

/** Puts the label on the clipboard (not waited for) and says so. */
export function copyToClipboard(label: string, snackbar: SnackbarController): void {
  void platform().clipboard.writeText(label);
  snackbar.show(COPIED_MESSAGE, { durationMs: 4000 });
}

/**
 * Tap and long-press handlers for one element: a press held for half a second is a long
 * press, and the click that ends it is not a tap.
 */
function usePressHandlers(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      cancel();
      longPressed.current = false;
      timer.current = setTimeout(() => {
        timer.current = null;
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // A touch held down opens the browser's context menu, which a long press replaces.
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
    onClick: () => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap();
    },
  };
}

function ContactRow({ entry }: { readonly entry: ContactEntry }) {
  const snackbar = useSnackbar();
  const iconColor = useTheme().pallomar.iconTheme?.color;
  const handlers = usePressHandlers(
    () => void openExternally(entry.openAddress),
    () => copyToClipboard(entry.label, snackbar),
  );
  return (
    <ListItemButton {...handlers}>
      <ListItemIcon>
        <MaterialIcon codePoint={entry.icon} color={iconColor} />
      </ListItemIcon>
      <ListItemText primary={entry.label} />
    </ListItemButton>
  );
}

/** The band with the publisher's name, in the primary-variant colour. */
function ContactHeader({ config }: { readonly config: ContactActivityConfig }) {
  const { mainTextTheme } = useTheme().pallomar;
  return (
    <Paper
      elevation={4}
      square
      sx={{
        height: 130,
        flexShrink: 0,
        bgcolor: 'primary.dark',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        p: 2,
      }}
    >
      <Typography component="h2" sx={mainTextTheme.headlineSmall}>
        {config.publisherName}
      </Typography>
      <Typography sx={mainTextTheme.titleMedium}>{''}</Typography>
      <Typography sx={mainTextTheme.titleSmall}>{''}</Typography>
    </Paper>
  );
}

/** The contact screen: the header band over the list of ways to reach the publisher. */
export function ContactPage({ config }: { readonly config: ContactActivityConfig }) {
  return (
    <ActivityScaffold config={config}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ContactHeader config={config} />
        <List aria-label="Contact" sx={{ flex: 1, overflowY: 'auto' }}>
          {contactEntries(config).map((entry) => (
            <ContactRow key={entry.icon} entry={entry} />
          ))}
        </List>
      </Box>
    </ActivityScaffold>
  );
}
