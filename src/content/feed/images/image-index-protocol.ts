/*
 * Types the messages exchanged with the SQLite worker in both directions; an answer or error
 * carries the `id` of its request, which lets the sender match it to the waiting call.
 */
import type { ImageIndexEntry } from './image-index';

/** The index operations that cross to the SQLite worker, with their arguments and answers. */
export interface IndexOperations {
  find: { args: [url: string]; answer: ImageIndexEntry | undefined };
  touch: { args: [url: string, at: number]; answer: void };
  put: { args: [entry: ImageIndexEntry, maxEntries: number]; answer: string[] };
  remove: { args: [url: string]; answer: string | undefined };
  cacheKeys: { args: []; answer: string[] };
}

export type IndexOperation = keyof IndexOperations;

/**
 * Indexing the mapped type yields a union with one member per operation, so checking `op` narrows
 * `args`.
 */
export type IndexRequest = {
  [K in IndexOperation]: { id: number; op: K; args: IndexOperations[K]['args'] };
}[IndexOperation];

export type WorkerMessage =
  | { type: 'ready'; storage: 'opfs' | 'memory' }
  | { type: 'failed'; error: string }
  | { type: 'answer'; id: number; value: unknown }
  | { type: 'error'; id: number; error: string };
