import { createElement, Suspense } from 'react';
import { installLinkActionPages } from '#/shell/link-actions';
import { preloadable } from '#/shell/preloadable';

// The reader (and its HTML sanitiser) is not on the way to the first frame: it loads in the
// background after it (`preloadArticleReader`), or with the first article opened.
const ArticlePager = preloadable(() =>
  import('#/content/feed/reader/ArticlePager').then((module) => module.ArticlePager),
);

/** Starts loading the reader's code. */
export const preloadArticleReader = ArticlePager.preload;

/** Makes article taps of feeds that show their articles in the app open the reader. */
export function installArticleReader(): () => void {
  return installLinkActionPages({
    articlePager: (args) =>
      createElement(Suspense, { fallback: null }, createElement(ArticlePager.Component, args)),
  });
}

installArticleReader();
