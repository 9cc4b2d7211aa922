/// <reference lib="webworker" />
// The browser's SQLite: sqlite-wasm over the origin-private file system (opfs-sahpool VFS),
// which only runs in a worker. Each message is handled to the end before the next one.
import sqlite3InitModule, {
  type Database,
  type PreparedStatement,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './driver';
import type { WorkerAnswer, WorkerRequest } from './wasm.protocol';

declare const self: DedicatedWorkerGlobalScope;

/** How many prepared statements a connection keeps; the app issues a few dozen distinct ones. */
const KEPT_STATEMENTS = 64;

/** An open file and the statements prepared on it, each kept for the next call with its text. */
interface Connection {
  db: Database;
  statements: Map<string, PreparedStatement>;
}

/**
 * The engine's C functions that step a statement and read the cells of its row, called as they
 * are: through the library's wrappers (argument checks and conversions on every call) a 250-row
 * list spent most of its time there.
 */
interface RowReads {
  sqlite3_step(statement: number): number;
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_double(statement: number, column: number): number;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_blob(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
}

const utf8 = new TextDecoder();
let engine: Sqlite3Static | undefined;
let pool: Promise<SAHPoolUtil> | undefined;
const connections = new Map<number, Connection>();
let nextHandle = 1;

// `forceReinitIfPreviouslyFailed` is missing from the package's types.
const poolOptions = {
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
} as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0];

async function installPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await sqlite3InitModule();
  engine = sqlite3;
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

/** The engine and its file pool, started once; a failed start is tried again on the next open. */
function startPool(): Promise<SAHPoolUtil> {
  if (!pool) {
    pool = installPool();
    pool.catch(() => (pool = undefined));
  }
  return pool;
}

// The engine is what a worker is started for: its WebAssembly is fetched and started at once,
// while the page is still on its way to the first open.
void startPool().catch(() => undefined);

function connection(handle: number): Connection {
  const open = connections.get(handle);
  if (!open) throw new Error('Database connection is closed');
  return open;
}

function prepared({ db, statements }: Connection, sql: string): PreparedStatement {
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    if (statements.size >= KEPT_STATEMENTS) {
      const [oldest, dropped] = statements.entries().next().value!;
      dropped.finalize();
      statements.delete(oldest);
    }
    statements.set(sql, statement);
  }
  return statement;
}

/** UTF-8 bytes of the heap as text; a short ASCII one without the decoder's cost per call. */
function text(heap: Uint8Array, start: number, end: number): string {
  if (end - start <= 64) {
    let ascii = '';
    let i = start;
    for (; i < end && heap[i] < 0x80; i += 1) ascii += String.fromCharCode(heap[i]);
    if (i === end) return ascii;
  }
  const bytes = heap.subarray(start, end);
  // A decoder takes no view of shared memory.
  return utf8.decode(heap.buffer instanceof ArrayBuffer ? bytes : bytes.slice());
}

/**
 * Appends the values of the row `statement` stands on to `values`; integers beyond the safe
 * ones as big integers.
 */
function readRow(
  { capi, wasm }: Sqlite3Static,
  statement: number,
  columns: number,
  values: SqlValue[],
): void {
  const c = wasm.exports as RowReads;
  for (let i = 0; i < columns; i += 1) {
    const type = c.sqlite3_column_type(statement, i);
    let value: SqlValue = null;
    if (type === capi.SQLITE_TEXT) {
      const start = c.sqlite3_column_text(statement, i);
      // Taken after the call: the heap may have grown, which ends the views taken before.
      value = text(wasm.heap8u(), start, start + c.sqlite3_column_bytes(statement, i));
    } else if (type === capi.SQLITE_INTEGER) {
      value = c.sqlite3_column_double(statement, i);
      if (!Number.isSafeInteger(value)) {
        value = capi.sqlite3_column_int64(statement, i) as unknown as SqlValue;
      }
    } else if (type === capi.SQLITE_FLOAT) {
      value = c.sqlite3_column_double(statement, i);
    } else if (type === capi.SQLITE_BLOB) {
      const blob = c.sqlite3_column_blob(statement, i);
      const end = blob + c.sqlite3_column_bytes(statement, i);
      value = wasm.heap8u().slice(blob, end);
    }
    values.push(value);
  }
}

/**
 * Runs one statement to its end; a query's rows go to `values`, one after another, each in the
 * order of the column names it returns. One flat list is built and copied to the page several
 * times faster than an object or a list per row.
 */
function run(
  open: Connection,
  sql: string,
  params: SqlValue[],
  values?: SqlValue[],
): string[] | undefined {
  const statement = prepared(open, sql);
  try {
    if (statement.parameterCount > 0 && params.length > 0) statement.bind(params);
    const pointer = statement.pointer;
    if (!engine || typeof pointer !== 'number') throw new Error('SQLite build not supported');
    const { capi } = engine;
    const step = (engine.wasm.exports as RowReads).sqlite3_step;
    let columns: string[] | undefined;
    for (let rc = step(pointer); rc !== capi.SQLITE_DONE; rc = step(pointer)) {
      if (rc !== capi.SQLITE_ROW) open.db.checkRc(rc);
      if (!values) continue;
      // Read after the first step: a statement re-prepared for a changed schema may name anew.
      columns ??= statement.getColumnNames([]);
      readRow(engine, pointer, columns.length, values);
    }
    return columns;
  } finally {
    // Ends the run, so that the statement holds nothing and keeps no bound values. A failed
    // step already threw its own error; the reset would only repeat it.
    statement.resetNoThrow(true);
  }
}

async function handle(
  request: WorkerRequest,
): Promise<Omit<WorkerAnswer & { ok: true }, 'id' | 'ok'>> {
  switch (request.op) {
    case 'open': {
      const { OpfsSAHPoolDb } = await startPool();
      const db = new OpfsSAHPoolDb(`/${request.fileName}`);
      try {
        // The pool's files belong to this worker alone, so the connection keeps its lock from
        // the first read to the close: no statement pays for taking the lock and checking the
        // file again. (While the file is open its journal is then kept between writes, emptied.)
        db.exec('PRAGMA locking_mode = EXCLUSIVE');
      } catch (error) {
        db.close();
        throw error;
      }
      const id = nextHandle++;
      connections.set(id, { db, statements: new Map() });
      return { handle: id };
    }
    case 'execute':
      run(connection(request.handle), request.sql, request.params);
      return {};
    case 'query': {
      const values: SqlValue[] = [];
      const columns = run(connection(request.handle), request.sql, request.params, values);
      return { columns, values };
    }
    case 'close': {
      const open = connection(request.handle);
      connections.delete(request.handle);
      for (const statement of open.statements.values()) statement.finalize();
      open.statements.clear();
      open.db.close();
      return {};
    }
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
