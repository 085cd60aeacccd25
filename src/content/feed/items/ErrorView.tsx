/*
 * Draws a centred alert panel with a title, an optional message and an optional row of actions,
 * and builds the feed's failure screen from it. ErrorView passes its texts straight down and
 * supplies one button that calls onRetry; neither component keeps state, so what happens after a
 * retry is up to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId, type ReactNode } from 'react';

export const TRY_AGAIN_LABEL = 'Try again';

/** An alert box drawn in place, centred in the area it is given (not a dialog over the page). */
export function AlertBox({
  title,
  message,
  actions,
}: {
  readonly title: string;
  /**
   * Leaving it undefined drops both the text block and the aria-describedby reference; an empty
   * string still renders the block.
   */
  readonly message?: string;
  readonly actions?: ReactNode;
}) {
  // Generated ids keep the label and description references apart when several boxes are on one
  // page.
  const titleId = useId();
  const messageId = useId();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 3,
        boxSizing: 'border-box',
      }}
    >
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={message === undefined ? undefined : messageId}
        elevation={24}
        sx={{ minWidth: 280, maxWidth: 560, borderRadius: '4px' }}
      >
        <DialogTitle id={titleId}>
          <bdi>{title}</bdi>
        </DialogTitle>
        {message !== undefined && (
          <DialogContent>
            <DialogContentText id={messageId}>
              <bdi>{message}</bdi>
            </DialogContentText>
          </DialogContent>
        )}
        {actions !== undefined && <DialogActions>{actions}</DialogActions>}
      </Paper>
    </Box>
  );
}

export interface ErrorViewProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** A failure of the feed screen, with "Try again". */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  return (
    <AlertBox
      title={title}
      message={message}
      actions={<Button onClick={onRetry}>{TRY_AGAIN_LABEL}</Button>}
    />
  );
}
