/*
 * Renders the page that each kind of activity entry builds and finds it by accessible role and
 * name, first with the default frames, then with a builder installed for one kind. The entries are
 * created once and shared by the tests. Installed builders stay in force until restored, so the
 * test that installs one also removes it.
 */
import { cleanup, render, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AboutActivityEntry,
  ContactActivityEntry,
  DashboardActivityEntry,
  RssActivityEntry,
  WebViewActivityEntry,
  installPageBuilders,
  type ActivityEntry,
} from '#/model/activity-entry';
import {
  AboutActivityConfig,
  ContactActivityConfig,
  DashboardActivityConfig,
  RssActivityConfig,
  WebViewActivityConfig,
} from '#/model/activity-kinds';
import {
  aboutFields,
  contactFields,
  dashboardFields,
  rssFields,
  webViewFields,
} from '#/model/fixtures';

afterEach(cleanup);

const tiles = new Map();
/**
 * Order matters: the last test takes RSS from index 0 and the dashboard from index 4.
 */
const entries: [string, ActivityEntry][] = [
  [
    'RSS',
    new RssActivityEntry({ tiles, config: new RssActivityConfig(rssFields({ title: 'Feed' })) }),
  ],
  [
    'web view',
    new WebViewActivityEntry({
      tiles,
      config: new WebViewActivityConfig(webViewFields({ title: 'Site' })),
    }),
  ],
  [
    'contact',
    new ContactActivityEntry({ tiles, config: new ContactActivityConfig(contactFields()) }),
  ],
  ['about', new AboutActivityEntry({ tiles, config: new AboutActivityConfig(aboutFields()) })],
  [
    'dashboard',
    new DashboardActivityEntry({ tiles, config: new DashboardActivityConfig(dashboardFields()) }),
  ],
];

function pageOf(entry: ActivityEntry): HTMLElement {
  const { container } = render(entry.buildPage());
  // getByRole throws unless exactly one element matches, so calling this already checks the label.
  // Searching inside the entry's own container keeps out pages rendered earlier in the same test.
  return within(container).getByRole('main', { name: entry.config.pageName });
}

describe('pages of activity entries', () => {
  it.each(entries)('a %s entry builds an empty frame with its title', (_, entry) => {
    const page = pageOf(entry);
    expect(within(page).getByRole('heading').textContent).toBe(entry.config.title);
  });

  it('uses installed builders for their kinds only, until restored', () => {
    const [, rss] = entries[0];
    const [, dashboard] = entries[4];
    const restore = installPageBuilders({
      dashboard: (entry) => createElement('p', null, `tiles of ${entry.config.route}`),
    });
    // If an expectation throws, finally still restores; otherwise the dashboard builder would
    // remain for later tests.
    try {
      expect(render(dashboard.buildPage()).container.textContent).toBe(
        `tiles of ${dashboard.config.route}`,
      );
      expect(pageOf(rss)).toBeTruthy();
    } finally {
      restore();
    }
    // The installed paragraph has no main role, so finding one shows that the default frame is
    // back.
    expect(pageOf(dashboard)).toBeTruthy();
  });
});
