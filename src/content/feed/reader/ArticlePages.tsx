/*
 * Lays out one article as a page of the reader, in a short form and a full one; the pager takes
 * the short form when `content` is null. Titles and descriptions go through `articleText` first,
 * and each part is added only when it is there, so a missing one leaves no gap in the column. The
 * pages keep no state and depend on the article alone. Scrolling is done by the page box of the
 * view around them.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { FeedArticle } from '#/model/feed-article';
import { articleText } from '#/content/feed/bounded-text';
import { longDateText } from '#/content/feed/reader/article-date';
import { ArticleContent } from '#/content/feed/reader/ArticleContent';
import { ArticleImage } from '#/content/feed/reader/ArticleImage';
import { OriginalArticleButton } from '#/content/feed/reader/OriginalArticleButton';

/** One page's scrollable column; its parts are set apart by a small fixed gap. */
function PageColumn({ children }: { readonly children: ReactNode }) {
  return (
    <Stack spacing={1.5} useFlexGap sx={{ px: 2, py: 2 }}>
      {children}
    </Stack>
  );
}

/** The picture spans the page, out of the column's side padding. */
function FullWidthImage({ imageUrl }: { readonly imageUrl: string }) {
  // The -2 undoes the `px: 2` of `PageColumn`, so the two numbers have to change together.
  return (
    <Box sx={{ mx: -2 }}>
      <ArticleImage imageUrl={imageUrl} />
    </Box>
  );
}

function ArticleTitle({ title }: { readonly title: string }) {
  // The heading level stays h2 although the text is styled as h6; `bdi` keeps the title's own
  // writing direction apart from the layout's.
  return (
    <Typography variant="h6" component="h2" sx={{ fontWeight: 600, userSelect: 'text' }}>
      <bdi>{title}</bdi>
    </Typography>
  );
}

/** An article without HTML content: title, long date, picture, description, original link. */
export function ArticleSummaryPage({ article }: { readonly article: FeedArticle }) {
  const { publishedAt, imageUrl, link } = article;
  const [title, description] = [articleText(article.title), articleText(article.description)];
  // Null has two sources, an article without a date and a date that holds no instant; the line is
  // left out for both.
  const date = publishedAt === null ? null : longDateText(publishedAt);
  return (
    <PageColumn>
      {title !== null && <ArticleTitle title={title} />}
      {date !== null && (
        <Typography variant="subtitle2" component="p">
          <bdi>{date}</bdi>
        </Typography>
      )}
      {imageUrl !== null && <FullWidthImage imageUrl={imageUrl} />}
      {description !== null && description !== '' && (
        <Typography variant="body1" sx={{ userSelect: 'text', whiteSpace: 'pre-line' }}>
          <bdi>{description}</bdi>
        </Typography>
      )}
      {link !== null && <OriginalArticleButton link={link} />}
    </PageColumn>
  );
}

/** An article with HTML content: title, picture, the content drawn, original link. */
export function ArticleFullPage({ article }: { readonly article: FeedArticle }) {
  // The link may be null: the content is still drawn and receives that null, while the button is
  // left out.
  const { imageUrl, content, link } = article;
  const title = articleText(article.title);
  return (
    <PageColumn>
      {title !== null && <ArticleTitle title={title} />}
      {imageUrl !== null && <FullWidthImage imageUrl={imageUrl} />}
      {content !== null && <ArticleContent html={content} articleLink={link} />}
      {link !== null && <OriginalArticleButton link={link} />}
    </PageColumn>
  );
}
