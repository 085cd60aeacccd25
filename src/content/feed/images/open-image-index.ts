import type { ImageIndex, ImageIndexEntry } from './image-index';
import type {
  IndexOperation,
  IndexOperations,
  IndexRequest,
  WorkerMessage,
} from './image-index-protocol';
import { SqlImageIndexTable } from './sql-image-index';

/** The SQLite table on this thread, in memory: the index lasts one run. */
class MemorySqlImageIndex implements ImageIndex {
  readonly storage = 'memory';
  constructor(private readonly table: SqlImageIndexTable) {}
  async find(url: string) {
    return this.table.find(url);
  }
  async touch(url: string, at: number) {
    this.table.touch(url, at);
  }
  async put(entry: ImageIndexEntry, maxEntries: number) {
    return this.table.put(entry, maxEntries);
  }
  async remove(url: string) {
    return this.table.remove(url);
  }
  async cacheKeys() {
    return this.table.cacheKeys();
  }
}

/** An in-memory SQLite index on this thread; the wasm is fetched on the first call. */
export async function openMemoryImageIndex(): Promise<ImageIndex> {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await sqlite3InitModule();
  return new MemorySqlImageIndex(new SqlImageIndexTable(new sqlite3.oo1.DB(':memory:', 'c')));
}

/** The index held by the SQLite worker; calls are answered in the order they were sent. */
class WorkerImageIndex implements ImageIndex {
  private nextId = 1;
  /** Set when the worker has failed: later calls fail at once instead of waiting for ever. */
  private broken: Error | undefined;
  private readonly waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();

  constructor(
    private readonly worker: Worker,
    readonly storage: 'opfs' | 'memory',
  ) {
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const message = event.data;
      if (message.type !== 'answer' && message.type !== 'error') return;
      const call = this.waiting.get(message.id);
      if (!call) return;
      this.waiting.delete(message.id);
      if (message.type === 'answer') call.resolve(message.value);
      else call.reject(new Error(`Image index: ${message.error}`));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      const error = new Error(`Image index worker failed: ${event.message}`);
      this.broken = error;
      for (const call of this.waiting.values()) call.reject(error);
      this.waiting.clear();
    };
  }

  private call<K extends IndexOperation>(
    op: K,
    ...args: IndexOperations[K]['args']
  ): Promise<IndexOperations[K]['answer']> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, op, args } as IndexRequest);
    });
  }

  find(url: string) {
    return this.call('find', url);
  }
  touch(url: string, at: number) {
    return this.call('touch', url, at);
  }
  put(entry: ImageIndexEntry, maxEntries: number) {
    return this.call('put', entry, maxEntries);
  }
  remove(url: string) {
    return this.call('remove', url);
  }
  cacheKeys() {
    return this.call('cacheKeys');
  }
}

function startWorker(): Promise<ImageIndex> {
  const worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' });
  return new Promise((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      if (event.data.type === 'ready') resolve(new WorkerImageIndex(worker, event.data.storage));
      else if (event.data.type === 'failed') {
        worker.terminate();
        reject(new Error(`Image index worker failed: ${event.data.error}`));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error(`Image index worker failed: ${event.message || 'could not start'}`));
    };
  });
}

/**
 * The app's image index: persistent in the SQLite worker where the browser has workers, else
 * (a worker that cannot start, or Node in tests) an in-memory database on this thread.
 */
export async function openImageIndex(): Promise<ImageIndex> {
  if (typeof Worker === 'function') {
    try {
      return await startWorker();
    } catch {
      // Fall through to memory: images keep working, their index lasts one run.
    }
  }
  return openMemoryImageIndex();
}
