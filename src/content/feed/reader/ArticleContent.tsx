import Box from '@mui/material/Box';
import { useMemo, type MouseEvent } from 'react';
import { resolveContentLink, sanitizeArticleHtml } from '#/content/feed/reader/article-html';
import { openLink } from '#/shell/link-actions';

export interface ArticleContentProps {
  /** The article's HTML; untrusted. */
  readonly html: string;
  /** The article's own page, against which relative links in the content resolve. */
  readonly articleLink: string | null;
}

/**
 * The article's content, cleaned before it is drawn. A tapped link never moves the app's own
 * page: it goes to the link opener, which opens it outside the app when it can.
 */
export function ArticleContent({ html, articleLink }: ArticleContentProps) {
  const clean = useMemo(() => sanitizeArticleHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element)) return;
    const anchor = event.target.closest('a');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const target = resolveContentLink(anchor.getAttribute('href'), articleLink);
    if (target !== null) void openLink(target).catch(() => undefined);
  };
  return (
    <Box
      className="article-content"
      dir="auto"
      onClick={onClick}
      sx={{
        typography: 'body1',
        // The content reads in its own direction but lines up with the page: a right-to-left
        // layout swaps this left for right.
        textAlign: 'left',
        overflowWrap: 'anywhere',
        userSelect: 'text',
        '& a': { color: 'primary.main' },
        '& pre': { whiteSpace: 'pre-wrap' },
        '& table': { display: 'block', maxWidth: '100%', overflowX: 'auto' },
        '& > :first-child': { marginTop: 0 },
        '& > :last-child': { marginBottom: 0 },
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
