// @vitest-environment node
/// <reference types="node" />
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { activityEntries } from '#/config/activities';
import { appDrawer } from '#/config/drawer';
import { WebViewActivityConfig } from '#/model/activity-kinds';
import { DashboardTileView } from '#/model/dashboard';

/**
 * The trailing slash matters: without it, URL resolution would drop `public` and look for the
 * files one folder higher.
 */
const publicDir = new URL('../../public/', import.meta.url);
/**
 * Returns the paths that don't exist, so a failing assertion prints their names. Paths must be
 * relative, because a leading slash would discard `publicDir`.
 */
const missing = (paths: readonly string[]) =>
  paths.filter((path) => !existsSync(fileURLToPath(new URL(path, publicDir))));

describe('asset files named by the configuration', () => {
  const entries = activityEntries();

  it('include every tile image and the drawer logo', () => {
    const images = entries
      .flatMap((entry) => [...entry.tiles.values()])
      .map((tile) => (tile instanceof DashboardTileView ? tile.image : null))
      .filter((image): image is string => image !== null);
    // 60 drawer rows, the contact and custom pages, and the link card make 63. The count also
    // stops an empty list from passing.
    expect(images).toHaveLength(63);
    expect(missing([...images, appDrawer().logo])).toEqual([]);
  });

  it('include the index page of every activity loaded from the assets', () => {
    const pages = entries
      .map((entry) => entry.config)
      .filter((config) => config instanceof WebViewActivityConfig && config.isAssetFile)
      .map((config) => (config as WebViewActivityConfig).url);
    // Two offline archives plus the custom page.
    expect(pages).toHaveLength(3);
    expect(missing(pages)).toEqual([]);
  });
});
