/*
 * Keeps one row per cached URL in SQLite and decides which files have to go. It never touches the
 * bytes: `put` and `remove` answer the cache keys that left the table, and the caller must delete
 * those files. Changes of several statements run in a transaction, so a failure half-way leaves
 * the table as it was.
 */
import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import type { ImageIndexEntry } from './image-index';

const schema = `
CREATE TABLE IF NOT EXISTS image_files (
  url TEXT PRIMARY KEY NOT NULL,
  cache_key TEXT NOT NULL UNIQUE,
  stored_at INTEGER NOT NULL,
  touched_at INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_files_by_touch ON image_files (touched_at);
`;

function entryOf(row: Record<string, SqlValue>): ImageIndexEntry {
  return {
    url: String(row.url),
    cacheKey: String(row.cache_key),
    storedAt: Number(row.stored_at),
    touchedAt: Number(row.touched_at),
    length: Number(row.length),
  };
}

/**
 * The image index as an SQLite table. Synchronous, as the database is; the worker and the
 * in-memory fallback wrap it. Every statement binds its values: no SQL text is built from a URL.
 */
export class SqlImageIndexTable {
  constructor(private readonly db: Database) {
    db.exec(schema);
  }

  find(url: string): ImageIndexEntry | undefined {
    const row = this.db.selectObject(
      'SELECT url, cache_key, stored_at, touched_at, length FROM image_files WHERE url = ?',
      [url],
    );
    return row ? entryOf(row) : undefined;
  }

  /**
   * Changes no row when the URL is not listed, and leaves `stored_at` alone, so a read does not
   * make the file fresher.
   */
  touch(url: string, at: number): void {
    this.db.exec({ sql: 'UPDATE image_files SET touched_at = ? WHERE url = ?', bind: [at, url] });
  }

  put(entry: ImageIndexEntry, maxEntries: number): string[] {
    return this.db.transaction((db) => {
      const gone: string[] = [];
      const previous = db.selectValue('SELECT cache_key FROM image_files WHERE url = ?', [
        entry.url,
      ]);
      // With an unchanged key the bytes are still in use, so answering it would make the caller
      // delete a live file.
      if (typeof previous === 'string' && previous !== entry.cacheKey) gone.push(previous);
      db.exec({
        sql: `INSERT INTO image_files (url, cache_key, stored_at, touched_at, length)
              VALUES (?, ?, ?, ?, ?)
              ON CONFLICT (url) DO UPDATE SET cache_key = excluded.cache_key,
                stored_at = excluded.stored_at, touched_at = excluded.touched_at,
                length = excluded.length`,
        bind: [entry.url, entry.cacheKey, entry.storedAt, entry.touchedAt, entry.length],
      });
      // Least recently used first out; the rowid breaks ties of one millisecond.
      const evicted = db.selectObjects(
        `SELECT url, cache_key FROM image_files
         ORDER BY touched_at DESC, rowid DESC LIMIT -1 OFFSET ?`,
        [Math.max(0, maxEntries)],
      );
      // The offset skips the rows to keep, and `LIMIT -1` means no upper limit. With `maxEntries`
      // 2 and touch times 3000, 2000 and 1000, only the row of 1000 goes. A bound of 0 or less
      // evicts the new entry as well.
      for (const row of evicted) {
        db.exec({ sql: 'DELETE FROM image_files WHERE url = ?', bind: [row.url] });
        gone.push(String(row.cache_key));
      }
      return gone;
    });
  }

  remove(url: string): string | undefined {
    // Reading the key and deleting the row belong together, so the answered key is that of the
    // deleted row.
    return this.db.transaction((db) => {
      const key = db.selectValue('SELECT cache_key FROM image_files WHERE url = ?', [url]);
      db.exec({ sql: 'DELETE FROM image_files WHERE url = ?', bind: [url] });
      return typeof key === 'string' ? key : undefined;
    });
  }

  cacheKeys(): string[] {
    return this.db.selectValues('SELECT cache_key FROM image_files').map(String);
  }
}
