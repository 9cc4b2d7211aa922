import type { SqlValue } from './driver';

/** A request from the page to the SQLite worker. */
export type WorkerRequest = { id: number } & (
  | { op: 'open'; fileName: string }
  | { op: 'execute' | 'query'; handle: number; sql: string; params: SqlValue[] }
  | { op: 'close'; handle: number }
);

/** The worker's answer to the request with the same id; a query's rows in `columns` order. */
export type WorkerAnswer =
  | { id: number; ok: true; handle?: number; columns?: string[]; rows?: SqlValue[][] }
  | { id: number; ok: false; error: { name: string; message: string } };
