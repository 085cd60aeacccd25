// The SQLite image index in a module worker: the opfs-sahpool VFS needs synchronous file
// handles, which only workers have, and keeps the database across runs without cross-origin
// isolation. Where OPFS is missing or taken (another tab holds the pool), the index lives in
// memory for this run.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { IndexRequest, WorkerMessage } from './image-index-protocol';
import { SqlImageIndexTable } from './sql-image-index';

interface WorkerScope {
  postMessage(message: WorkerMessage): void;
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;
const poolName = 'pallomar-image-index';
const databaseFile = '/image-index.sqlite3';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function openDatabase(): Promise<{ db: Database; storage: 'opfs' | 'memory' }> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: poolName,
      preserveOnInitFailure: true,
    });
    // The catch below covers both steps, installing the pool and opening the database in it, so a
    // failure in either one falls back to the in-memory database.
    return { db: new pool.OpfsSAHPoolDb(databaseFile), storage: 'opfs' };
  } catch {
    return { db: new sqlite3.oo1.DB(':memory:', 'c'), storage: 'memory' };
  }
}

/**
 * Requests that arrive while the database is still opening wait here in order of arrival, and are
 * answered once the table exists.
 */
const pending: IndexRequest[] = [];
let table: SqlImageIndexTable | undefined;

function answer(request: IndexRequest, index: SqlImageIndexTable): void {
  try {
    let value: unknown;
    switch (request.op) {
      case 'find':
        value = index.find(...request.args);
        break;
      case 'touch':
        value = index.touch(...request.args);
        break;
      case 'put':
        value = index.put(...request.args);
        break;
      case 'remove':
        value = index.remove(...request.args);
        break;
      case 'cacheKeys':
        value = index.cacheKeys();
        break;
    }
    // The request's id goes back with the answer or the error, which lets the sender match a reply
    // to its request.
    scope.postMessage({ type: 'answer', id: request.id, value });
  } catch (error) {
    scope.postMessage({ type: 'error', id: request.id, error: errorText(error) });
  }
}

scope.onmessage = (event) => {
  if (table) answer(event.data, table);
  else pending.push(event.data);
};

openDatabase().then(
  ({ db, storage }) => {
    try {
      table = new SqlImageIndexTable(db);
    } catch (error) {
      scope.postMessage({ type: 'failed', error: errorText(error) });
      return;
    }
    // Posted before the queued requests are answered, so the receiver learns the storage kind
    // ahead of the first answer.
    scope.postMessage({ type: 'ready', storage });
    // splice(0) empties the queue while handing over its contents. The loop runs without a pause,
    // so no new message can cut in, and answer() catches a failing request, so the ones behind it
    // are still served.
    for (const request of pending.splice(0)) answer(request, table);
  },
  (error: unknown) => scope.postMessage({ type: 'failed', error: errorText(error) }),
);
