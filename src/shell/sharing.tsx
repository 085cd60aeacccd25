import type { MouseEvent } from 'react';
import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import type { AppConfig } from '#/model/app-config';
import { cssColor, type Color } from '#/model/theme';
import { platform } from '#/platform/platform';
import type { AppBarAction, AppBarActionContext } from '#/shell/app-bar-action';
import { useAppConfig } from '#/shell/app-config-context';
import { appSnackbar, type SnackbarController } from '#/shell/snackbar';
import { ActionTooltip } from '#/shell/action-tooltip';

export const SHARED_LINK_SUBJECT = 'Shared link';
export const COPIED_MESSAGE = 'Link copied to the clipboard';

/**
 * Hands a text and a subject to the share sheet. Where the platform has none, the text goes to
 * the clipboard instead and a snack bar says so.
 */
export class ShareService {
  constructor(private readonly snackbar: SnackbarController = appSnackbar()) {}

  async share(text: string, subject: string): Promise<void> {
    const { shareSheet, clipboard } = platform();
    if (await shareSheet.canShare()) {
      await shareSheet.share(text, subject);
      return;
    }
    await clipboard.writeText(text);
    this.snackbar.show(COPIED_MESSAGE);
  }
}

export function shareText(subject: string, text: string): Promise<void> {
  return new ShareService().share(text, subject);
}

export function shareLink(link: string, subject: string = SHARED_LINK_SUBJECT): Promise<void> {
  return shareText(subject, link);
}

/** The app's Google Play listing; the package id goes in as it is. */
export function storeListingUrl(packageId: string): string {
  return 'https://play.google.com/store/apps/details?id=' + packageId;
}

export function shareApp(appConfig: AppConfig): Promise<void> {
  return shareText(
    'Check out ' + appConfig.appName + ' on Google Play!',
    storeListingUrl(appConfig.packageId),
  );
}

// A share that fails (no clipboard access, a sheet already open) leaves nothing to do for the
// user; the button stays usable.
function shareFromTap(share: Promise<void>): void {
  share.catch(() => undefined);
}

export function ShareAppButton() {
  const appConfig = useAppConfig();
  return (
    <ActionTooltip title="Share">
      <IconButton
        aria-label="Share"
        color="inherit"
        onClick={() => shareFromTap(shareApp(appConfig))}
      >
        <ShareIcon />
      </IconButton>
    </ActionTooltip>
  );
}

/** The app bar's "Share" action: shares the app's store listing. */
export class ShareAppAction implements AppBarAction {
  readonly key = 'share';
  readonly label = 'Share';

  constructor(private readonly appConfig: AppConfig) {}

  readonly button = () => <ShareAppButton />;

  readonly onSelected = (_context: AppBarActionContext): void => {
    shareFromTap(shareApp(this.appConfig));
  };
}

export interface ButtonInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where the icon sits in the button: -1 start or top, 0 centre, 1 end or bottom. */
export interface ButtonAlignment {
  readonly x: number;
  readonly y: number;
}

export interface ShareLinkButtonProps {
  readonly link: string;
  /** Shown as the tooltip. */
  readonly label: string;
  readonly subject: string;
  /** The theme's icon colour when absent. */
  readonly color?: Color;
  readonly insets: ButtonInsets;
  readonly alignment: ButtonAlignment;
}

function flexPosition(value: number): 'flex-start' | 'center' | 'flex-end' {
  if (value < 0) return 'flex-start';
  return value > 0 ? 'flex-end' : 'center';
}

export function ShareLinkButton({
  link,
  label,
  subject,
  color,
  insets,
  alignment,
}: ShareLinkButtonProps) {
  const onClick = (event: MouseEvent) => {
    // The button often sits on a tappable entry, which must not open as well.
    event.stopPropagation();
    shareFromTap(shareLink(link, subject));
  };
  return (
    <ActionTooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={onClick}
        sx={{
          minWidth: 48,
          minHeight: 48,
          display: 'flex',
          justifyContent: flexPosition(alignment.x),
          alignItems: flexPosition(alignment.y),
          padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
          ...(color === undefined ? {} : { color: cssColor(color) }),
        }}
      >
        <ShareIcon />
      </IconButton>
    </ActionTooltip>
  );
}
