import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import type { LaunchNotice } from '#/model/records';
import { platform } from '#/platform/platform';
import { launchableAddress } from '#/shell/navigation-service';
import { useNavigator } from '#/shell/navigation/navigator-context';
import { RouteDialog } from '#/shell/route-dialog';
import {
  reportLaunchNoticeFailure,
  type LaunchNoticeController,
} from '#/app/launch-notice-controller';

/** Text markup and links; nothing that runs, loads, restyles or takes input. */
const noticeHtmlConfig: Config = {
  ALLOWED_TAGS: [
    'a',
    'b',
    'br',
    'div',
    'em',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'i',
    'li',
    'ol',
    'p',
    'small',
    'span',
    'strong',
    'sub',
    'sup',
    'u',
    'ul',
  ],
  ALLOWED_ATTR: ['href', 'title', 'dir', 'lang'],
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel|sms|geo|market):/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

let purifier: DOMPurify | undefined;

/** The notice's HTML, cleaned before it is drawn. */
export function sanitizeNoticeHtml(html: string): string {
  purifier ??= createDOMPurify(window);
  return purifier.sanitize(html, noticeHtmlConfig);
}

/**
 * A tapped link of the notice goes to the URL launcher in its default mode; a link without an
 * address, or one whose address must not leave the app, is ignored.
 */
export async function openNoticeLink(href: string | null): Promise<void> {
  if (href === null || href.trim() === '') return;
  const address = launchableAddress(href.trim());
  if (address === null) return;
  await platform().urlLauncher.open(address, 'platformDefault');
}

export interface LaunchNoticeDialogProps {
  readonly notice: LaunchNotice;
  /** The notice's message, decoded: HTML. */
  readonly html: string;
  /** Stores the flag when "OK" is tapped. */
  readonly controller: LaunchNoticeController;
}

/** The notice: its title, the message drawn as HTML in a scroll view, and "OK". */
export function LaunchNoticeDialog({ notice, html, controller }: LaunchNoticeDialogProps) {
  const navigator = useNavigator();
  const clean = useMemo(() => sanitizeNoticeHtml(html), [html]);

  const confirmLaunchNotice = () => {
    navigator.pop(true);
    controller.markLaunchNoticeShown().catch(reportLaunchNoticeFailure);
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element)) return;
    const anchor = event.target.closest('a');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    openNoticeLink(anchor.getAttribute('href')).catch(reportLaunchNoticeFailure);
  };

  return (
    <RouteDialog
      title={notice.title}
      inset={{ horizontal: 40, vertical: 24 }}
      actions={<Button onClick={confirmLaunchNotice}>OK</Button>}
    >
      <Box
        className="launch-notice-message"
        onClick={onClick}
        // The message box stands for the document body of the message: no margin, no padding.
        sx={{ m: 0, p: 0, width: '100%', typography: 'body2', overflowWrap: 'anywhere' }}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </RouteDialog>
  );
}
