import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction } from '#/shell/app-bar-action';

export interface OverflowMenuListProps {
  /** The menu button while the menu is open; null when it is closed. */
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  readonly onClose: () => void;
  readonly onSelected: (action: AppBarAction) => void;
}

/** The entries of an app bar's overflow menu, opening from its button. */
export default function OverflowMenuList({
  anchor,
  actions,
  onClose,
  onSelected,
}: OverflowMenuListProps) {
  return (
    <Menu
      open={anchor !== null}
      // The menu lies outside its page's layer of the navigator: while it closes it takes no
      // taps, so the second tap of a double tap cannot choose an entry again.
      inert={anchor === null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: '50px' } }, list: { sx: { p: 1 } } }}
    >
      {actions.map((action) => (
        <MenuItem key={action.key} sx={{ minHeight: 48 }} onClick={() => onSelected(action)}>
          <ListItemText primary={action.label} />
        </MenuItem>
      ))}
    </Menu>
  );
}
