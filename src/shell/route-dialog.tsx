import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useEffect, useId, useRef, type ReactNode } from 'react';

export interface RouteDialogProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly actions: ReactNode;
  /** Run by a tap on the dimmed area around the dialog; without it such a tap does nothing. */
  readonly onBarrierTap?: () => void;
  /** Space kept free between the dialog and the screen's edges, in pixels. */
  readonly inset?: { readonly horizontal: number; readonly vertical: number };
}

/**
 * The surface of a dialog route: the navigator draws the dimmed barrier and centres the route;
 * this draws the dialog in it, takes the focus, and lets the barrier take taps when asked to.
 */
export function RouteDialog({
  title,
  children,
  actions,
  onBarrierTap,
  inset = { horizontal: 40, vertical: 24 },
}: RouteDialogProps) {
  const titleId = useId();
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => surface.current?.focus(), []);
  return (
    <>
      <Box aria-hidden onClick={onBarrierTap} sx={{ position: 'absolute', inset: 0 }} />
      <Paper
        ref={surface}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        elevation={24}
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          width: `calc(100% - ${2 * inset.horizontal}px)`,
          maxWidth: 560,
          maxHeight: `calc(100% - ${2 * inset.vertical}px)`,
          outline: 'none',
        }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent>{children}</DialogContent>
        <DialogActions>{actions}</DialogActions>
      </Paper>
    </>
  );
}
