import Box from '@mui/material/Box';
import type { AppBarAction, AppBarActionContext } from '#/shell/app-bar-action';
import { SHARED_LINK_SUBJECT, ShareLinkButton, shareLink } from '#/shell/sharing';

const insets = { left: 8, top: 8, right: 8, bottom: 8 } as const;
const centre = { x: 0, y: 0 } as const;

/**
 * The reader's "Share" action. It holds the link of the article the reader was opened at, so
 * it shares that article whichever page the user has swiped to.
 */
export class ArticleShareAction implements AppBarAction {
  readonly key = 'share-article';
  readonly label = 'Share';

  constructor(readonly link: string) {}

  readonly button = () => (
    // The icon takes the bar's action colour, like the bar's other buttons.
    <Box sx={{ display: 'flex', '& .MuiIconButton-root': { color: 'inherit' } }}>
      <ShareLinkButton
        link={this.link}
        label="Share"
        subject={SHARED_LINK_SUBJECT}
        insets={insets}
        alignment={centre}
      />
    </Box>
  );

  readonly onSelected = (_context: AppBarActionContext): void => {
    shareLink(this.link).catch(() => undefined);
  };
}
