import { createElement } from 'react';
import { ArticlePager } from '#/content/feed/reader/ArticlePager';
import { installLinkActionPages } from '#/shell/link-actions';

/** Makes article taps of feeds that show their articles in the app open the reader. */
export function installArticleReader(): () => void {
  return installLinkActionPages({ articlePager: (args) => createElement(ArticlePager, args) });
}

installArticleReader();
