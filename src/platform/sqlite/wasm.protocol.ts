import type { SqlValue } from './driver';

/** A request from the page to the SQLite worker. */
export type WorkerRequest = { id: number } & (
  | { op: 'open'; fileName: string }
  | { op: 'execute' | 'query'; handle: number; sql: string; params: SqlValue[] }
  | { op: 'close'; handle: number }
);

/**
 * The worker's answer to the request with the same id. A query's rows come as `values`, row
 * after row, each with one value per column of `columns`.
 */
export type WorkerAnswer =
  | { id: number; ok: true; handle?: number; columns?: string[]; values?: SqlValue[] }
  | { id: number; ok: false; error: { name: string; message: string } };
