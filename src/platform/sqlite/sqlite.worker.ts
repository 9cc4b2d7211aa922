/// <reference lib="webworker" />
// The browser's SQLite: sqlite-wasm over the origin-private file system (opfs-sahpool VFS),
// which only runs in a worker. Each message is handled to the end before the next one.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import type { SqlRow } from './driver';
import type { WorkerAnswer, WorkerRequest } from './wasm.protocol';

declare const self: DedicatedWorkerGlobalScope;

let pool: Promise<SAHPoolUtil> | undefined;
const databases = new Map<number, Database>();
let nextHandle = 1;

// `forceReinitIfPreviouslyFailed` is missing from the package's types.
const poolOptions = {
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
} as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0];

async function installPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await sqlite3InitModule();
  // Right after a reload the previous page's worker may still hold the pool's files for a
  // moment, so a failed start is retried; it must never delete the stored databases.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(poolOptions);
    } catch (error) {
      if (attempt >= 10 || /Missing required OPFS APIs/.test(String(error))) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100 * attempt));
    }
  }
}

function database(handle: number): Database {
  const db = databases.get(handle);
  if (!db) throw new Error('Database connection is closed');
  return db;
}

async function handle(
  request: WorkerRequest,
): Promise<Omit<WorkerAnswer & { ok: true }, 'id' | 'ok'>> {
  switch (request.op) {
    case 'open': {
      pool ??= installPool().catch((error: unknown) => {
        pool = undefined;
        throw error;
      });
      const { OpfsSAHPoolDb } = await pool;
      const db = new OpfsSAHPoolDb(`/${request.fileName}`);
      const id = nextHandle++;
      databases.set(id, db);
      return { handle: id };
    }
    case 'execute':
      database(request.handle).exec({ sql: request.sql, bind: request.params });
      return {};
    case 'query': {
      const rows = database(request.handle).exec({
        sql: request.sql,
        bind: request.params,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as SqlRow[];
      return { rows };
    }
    case 'close':
      database(request.handle).close();
      databases.delete(request.handle);
      return {};
  }
}

self.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  let answer: WorkerAnswer;
  try {
    answer = { id: request.id, ok: true, ...(await handle(request)) };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    answer = { id: request.id, ok: false, error: { name, message } };
  }
  self.postMessage(answer);
};
