import { describe, expect, it } from 'vitest';
import { activityEntries, dashboardConfig } from '#/config/activities';
import { appDrawer } from '#/config/drawer';
import { baseTheme } from '#/config/theme';
import { AboutActivityEntry, DashboardActivityEntry } from '#/model/activity-entry';
import { DashboardMarker } from '#/model/dashboard';
import { SearchType } from '#/model/search-type';

const routeForm = /^\/([a-z]+)_\d{10}_[0-9a-f]{10}$/;
const kindWords: Record<string, string[]> = {
  rss_activity: ['rss'],
  web_view_activity: ['website', 'htmlarchive', 'custompage'],
  contact_activity: ['contact'],
  dashboard_activity: ['dashboard'],
};

describe('activity list', () => {
  const entries = activityEntries();

  it('is built once, and so are its configurations and the other statics', () => {
    expect(activityEntries()).toBe(entries);
    expect(dashboardConfig()).toBe(dashboardConfig());
    expect(baseTheme()).toBe(baseTheme());
    expect(appDrawer()).toBe(appDrawer());
  });

  it('gives every activity but the about one a route of its kind word, all distinct', () => {
    const routes = entries.map((entry) => entry.config.route);
    expect(new Set(routes).size).toBe(routes.length);
    for (const entry of entries) {
      if (entry.config.route === '/about') continue;
      const kindWord = routeForm.exec(entry.config.route)?.[1];
      expect(kindWords[entry.config.activityKind], entry.config.route).toContain(kindWord);
    }
  });

  it('ends with the dashboard and the about activity', () => {
    const [dashboard, about] = entries.slice(-2);
    expect(dashboard).toBeInstanceOf(DashboardActivityEntry);
    expect(about).toBeInstanceOf(AboutActivityEntry);
    expect(about.config.route).toBe('/about');
    expect(about.tiles.size).toBe(0);
  });

  it('configures the dashboard as the start page with the drawer and the tag search', () => {
    const dashboard = dashboardConfig();
    expect(dashboard).toMatchObject({
      title: 'Pallomar',
      navigationStyle: 'drawer',
      searchType: SearchType.activityTags,
      auxDashSize: 56,
      columnCount: 3,
      resolvedTiles: null,
    });
    expect(dashboard.auxObject).toBeInstanceOf(DashboardMarker);
  });

  it('gives the about activity no theme, no search and the navigation style "null"', () => {
    const about = entries[entries.length - 1].config;
    expect(about).toMatchObject({
      theme: null,
      searchType: SearchType.none,
      navigationStyle: 'null',
      publisherName: 'Kestrova Developers',
    });
    expect(about.actions).toBe(about.baseActions);
  });
});
