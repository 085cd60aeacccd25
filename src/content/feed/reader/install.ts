import { createElement, lazy, Suspense } from 'react';
import { installLinkActionPages } from '#/shell/link-actions';

// The reader (and its HTML sanitiser) loads with the first article opened.
const ArticlePager = lazy(() =>
  import('#/content/feed/reader/ArticlePager').then((module) => ({
    default: module.ArticlePager,
  })),
);

/** Makes article taps of feeds that show their articles in the app open the reader. */
export function installArticleReader(): () => void {
  return installLinkActionPages({
    articlePager: (args) =>
      createElement(Suspense, { fallback: null }, createElement(ArticlePager, args)),
  });
}

installArticleReader();
