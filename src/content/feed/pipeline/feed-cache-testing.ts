/* Test helpers for the feed cache: a database that cannot be opened for as long as a test says. */
import { openDB } from 'idb';
import { FEED_CACHE_BOX } from './feed-cache';

/**
 * Makes every later opening of the box wait, neither succeeding nor failing, as while another
 * tab of the app holds the database open at an older version that a newer one waits to replace:
 * an upgrade is blocked by a connection that never closes, and openings queue behind it.
 * Answers the function that frees the database: the old connection closes and the upgrade is
 * called off, so the queued openings go on at the old version.
 */
export async function holdFeedCacheOpen(): Promise<() => void> {
  const old = await openDB(FEED_CACHE_BOX, 1, {
    upgrade: (db) => void db.createObjectStore('entries'),
  });
  const upgrade = indexedDB.open(FEED_CACHE_BOX, (old.version as number) + 1);
  upgrade.onupgradeneeded = () => upgrade.transaction?.abort();
  upgrade.onerror = (event) => event.preventDefault();
  await new Promise<void>((resolve) => upgrade.addEventListener('blocked', () => resolve()));
  return () => old.close();
}
