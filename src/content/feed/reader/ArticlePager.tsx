import { useState } from 'react';
import type { FeedArticle } from '#/model/feed-article';
import { ArticleFullPage, ArticleSummaryPage } from '#/content/feed/reader/ArticlePages';
import { ArticleShareAction } from '#/content/feed/reader/ArticleShareAction';
import { HorizontalPageView } from '#/content/feed/reader/HorizontalPageView';
import { PageController } from '#/content/feed/reader/page-controller';
import type { RssActivityConfig } from '#/model/activity-kinds';
import { ActivityScaffold } from '#/shell/page-frame/ActivityScaffold';

export interface ArticlePagerProps {
  /** The article that was tapped in the feed list. */
  readonly article: FeedArticle;
  /** The articles of the feed list, in its order: one page each. */
  readonly articles: readonly FeedArticle[];
  readonly feedConfig: RssActivityConfig;
}

/** Set once when the pager is created; a later refresh of the feed changes nothing here. */
export interface ArticlePagerState {
  readonly startIndex: number;
  readonly pageController: PageController;
  /** The pages' articles, as the pager was opened with them. */
  readonly articles: readonly FeedArticle[];
  /** The feed's configuration for the frame: back button, Share first. */
  readonly frameConfig: RssActivityConfig;
}

/**
 * The page of the first article of the list that equals the tapped one. The feed list hands in
 * one of its own articles; should the article be missing all the same, the reader opens at the
 * first page.
 */
export function articleStartIndex(article: FeedArticle, articles: readonly FeedArticle[]): number {
  return Math.max(
    articles.findIndex((candidate) => candidate.equals(article)),
    0,
  );
}

export function createArticlePagerState({
  article,
  articles,
  feedConfig,
}: ArticlePagerProps): ArticlePagerState {
  // With no list to page through, the tapped article is the one page.
  const pages = articles.length > 0 ? [...articles] : [article];
  const startIndex = articleStartIndex(article, pages);
  const actions =
    article.link === null
      ? feedConfig.actions
      : [new ArticleShareAction(article.link), ...feedConfig.actions];
  return {
    startIndex,
    pageController: new PageController(startIndex),
    articles: pages,
    frameConfig: feedConfig.copyWith({ actions, navigationStyle: 'backButton' }),
  };
}

export function buildArticlePager(state: ArticlePagerState) {
  const { articles, pageController, frameConfig } = state;
  return (
    <ActivityScaffold config={frameConfig}>
      <HorizontalPageView
        controller={pageController}
        count={articles.length}
        buildPage={(index) => {
          const article = articles[index];
          return article.content === null ? (
            <ArticleSummaryPage article={article} />
          ) : (
            <ArticleFullPage article={article} />
          );
        }}
      />
    </ActivityScaffold>
  );
}

/**
 * The reader of a feed whose articles open in the app: one page per article of the feed list,
 * swiped sideways, opening at the tapped article.
 */
export function ArticlePager(props: ArticlePagerProps) {
  const [state] = useState(() => createArticlePagerState(props));
  return buildArticlePager(state);
}
